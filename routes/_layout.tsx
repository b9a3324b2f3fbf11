import '../global.css';

// Order matters: the language engine reads the store when it loads.
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { useInitialLanguageReady } from '@/core/i18n';
import { startAppQueryClient } from '@/core/query';
import { markStart } from '@/core/startMarks';

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialController } from '@/core/ads';
import { AuthProvider, configureSignInProvider, LocalSignInHost } from '@/core/auth';
import { gatherConsent } from '@/core/consent';
import { NotificationsBridge, registerBackgroundHandler } from '@/core/notifications';
import { initAnalyticsGate, initFirstPartyFlush, recordHandledError, ScreenTracker } from '@/core/telemetry';
import { AnalyticsIdentityBridge } from '@/core/telemetry/AnalyticsIdentityBridge';
import { setCrashCollectionEnabled } from '@/core/telemetry/crashReports';
import { ShareIntentBoundary } from '@/features/clips/start';
import { LandedMomentHost } from '@/features/mastery/start';
import { AchievementUnlockHost } from '@/features/profile/start';
import { GestureRoot } from '@/ui/GestureRoot';
import { LoginSheet } from '@/ui/LoginSheet';
import { preloadSheetsWhenIdle } from '@/ui/sheets/preloadSheets';
import { RtlController } from '@/ui/theme/RtlController';
import { ThemeController } from '@/ui/theme/ThemeController';
import { useAppFonts } from '@/ui/theme/useAppFonts';
import { ToastProvider } from '@/ui/ToastProvider';
import { WebSiteHeader } from '@/ui/WebSiteHeader';

export { ErrorBoundary } from '@/ui/ErrorBoundary';

// The one cache of the process, made once the store and the language are up; its stored copy
// starts coming back before the first render.
const queryClient = startAppQueryClient();

markStart('layoutModule');
configureSignInProvider();
registerBackgroundHandler();
// Held until the fonts are in; the request's outcome does not matter.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  markStart('rootRender');
  const [fontsLoaded, fontError] = useAppFonts();
  // Only English ships in the first bundle; another initial language loads beside the fonts.
  const languageReady = useInitialLanguageReady();
  // A face that cannot load must not hold the splash forever: draw with the platform face.
  const ready = (fontsLoaded || fontError != null) && languageReady;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  useEffect(() => {
    setCrashCollectionEnabled(mmkv.getBoolean(STORAGE_KEYS.crashOptOut) !== true);
    initAnalyticsGate();
    const disposeFlush = initFirstPartyFlush();
    gatherConsent().catch(() => undefined);
    return disposeFlush;
  }, []);

  // The web build fetches the sheet layer after the first screen, not before it.
  useEffect(() => (ready ? preloadSheetsWhenIdle(() => queryClient.isFetching() > 0) : undefined), [ready]);

  useEffect(() => {
    if (fontError) recordHandledError(fontError, 'font_load_failed');
  }, [fontError]);

  if (!ready) return null;
  markStart('shellRender');

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <ThemeController />
          <RtlController />
          <StatusBar style="auto" />
          <AuthProvider>
            <ToastProvider>
              <NotificationsBridge />
              <LandedMomentHost />
              <AchievementUnlockHost />
              <ShareIntentBoundary>
                <ScreenTracker />
                <AnalyticsIdentityBridge />
                <InterstitialController />
                <View style={{ flex: 1 }}>
                  <WebSiteHeader />
                  <View style={{ flex: 1 }}>
                    <Stack screenOptions={{ headerShown: false }} />
                  </View>
                </View>
                <LoginSheet />
                <LocalSignInHost />
              </ShareIntentBoundary>
            </ToastProvider>
          </AuthProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
