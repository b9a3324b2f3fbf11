import { Image } from 'react-native';

// The very picture the phone shows on its home screen.
const APP_ICON = require('@/assets/app/icon.png');

export interface AppIconProps {
  size: number;
  /** Cut to a circle; otherwise the corners are rounded as a home screen rounds them. */
  round?: boolean;
  testID?: string;
}

/** The app's own icon, where a screen points the skater at it (the share sheet, the about page). */
export function AppIcon({ size, round = false, testID }: AppIconProps) {
  return (
    <Image
      source={APP_ICON}
      accessibilityIgnoresInvertColors
      aria-hidden
      testID={testID}
      style={{ width: size, height: size, borderRadius: round ? size / 2 : size * 0.225 }}
    />
  );
}
