import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { tabHeaderTopPad } from '@/ui/layout';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

const AVATAR = 56;

export interface ProfileHeaderProps {
  /** The sign-in invitation instead of the skater. */
  prompt: boolean;
  title: string;
  subtitle: string | null;
  photoUrl: string | null;
  /** A press that does something: the invitation always, the skater's name only in a debug build. */
  onPress?: () => void;
  /** The accessibility label while the header acts as a button. */
  label?: string;
}

/** Who is signed in, or the invitation to sign in. */
export function ProfileHeader({ prompt, title, subtitle, photoUrl, onPress, label }: ProfileHeaderProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // A Latin name or address in an Arabic page stays at the leading edge, by the avatar.
  const align = scaffoldTitleAlign(useIsRtl());
  const photo = !prompt && photoUrl;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={prompt ? 'button' : undefined}
      accessibilityLabel={prompt ? label : undefined}
      testID={prompt ? 'profile-sign-in' : 'profile-header'}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        paddingTop: tabHeaderTopPad(insets),
        paddingBottom: 16,
        paddingHorizontal: 16,
        opacity: pressed && prompt ? 0.7 : 1,
      })}
    >
      <View
        style={{
          width: AVATAR,
          height: AVATAR,
          borderRadius: AVATAR / 2,
          overflow: 'hidden',
          backgroundColor: colors.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={{ width: AVATAR, height: AVATAR }} accessibilityIgnoresInvertColors testID="profile-avatar-photo" />
        ) : (
          <Icon name="person" size={32} color={colors.textMedium} />
        )}
      </View>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <UiKitText variant="headlineS" numberOfLines={1} style={[{ color: colors.textHigh }, align]} testID="profile-name">
          {title}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="bodyM" numberOfLines={1} style={[{ color: colors.secondary }, align]} testID="profile-subtitle">
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      {prompt ? <Icon name="chevron-right" size={24} color={colors.textMedium} /> : null}
    </Pressable>
  );
}
