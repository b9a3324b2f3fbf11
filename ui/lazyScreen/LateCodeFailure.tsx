import { deviceOffline } from '@/core/lateCode';
import { View } from 'react-native';

import { LoadFailureScreen } from '../loadFailure';
import { goBackOr } from '../navigation/goBackOr';
import { ScreenScaffold } from '../ScreenScaffold';
import { useThemeColors } from '../theme/useThemeColors';



export interface LateCodeFailureProps {
  onRetry: () => void;
  /** The analytics name the view is shown under. */
  screen: string;
}

/**
 * Code that could not be fetched, told in the place its piece takes (a map's frame, the
 * player's band, a list), on the theme's own background: the rest of the screen stands.
 */
export function LateCodeFailure({ onRetry, screen }: LateCodeFailureProps) {
  const colors = useThemeColors();
  return (
    <View testID="late-code-failure" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: colors.background }}>
      <LoadFailureScreen variant={deviceOffline() ? 'offline' : 'backend-generic'} screen={screen} onRetry={onRetry} />
    </View>
  );
}

/** A screen whose code could not be fetched: the same view, under a header with a way back. */
export function ScreenCodeFailure(props: LateCodeFailureProps) {
  const back = () => goBackOr('/');
  return (
    <ScreenScaffold onBack={back} scroll={false}>
      <LateCodeFailure {...props} />
    </ScreenScaffold>
  );
}
