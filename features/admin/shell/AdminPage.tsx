import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UiKitText } from '@/ui/UiKitText';

/** A title in the console's headline style. */
export function AdminTitle({ children }: { children: string }) {
  return (
    <UiKitText variant="headlineM" accessibilityRole="header" style={{ marginBottom: 12 }}>
      {children}
    </UiKitText>
  );
}

/** One scrolling console page, 16 in from the edges, under the status bar. */
export function AdminPage({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      // A page of figures has nothing else to focus; the keyboard must still scroll it.
      focusable
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 16, paddingTop: 16 + insets.top, paddingBottom: 24 + insets.bottom }}
      testID={testID}
    >
      <AdminTitle>{title}</AdminTitle>
      {children}
    </ScrollView>
  );
}

/** The frame of a screen whose title stays put above a list of its own. */
export function AdminFixedPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: 16 + insets.top, paddingHorizontal: 16 }} testID={testID}>
      {children}
    </View>
  );
}
