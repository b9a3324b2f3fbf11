import { useState } from 'react';
import { View } from 'react-native';

import { CoverImage } from '@/ui/CoverImage';
import { useThemeColors } from '@/ui/theme';

/** A trick's still filling its box; without one, or when it fails to load, a tinted block. */
export function TrickStill({ uri, width, height }: { uri: string | undefined; width: number; height: number }) {
  const colors = useThemeColors();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri && uri !== failedUri ? uri : undefined;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: `${colors.secondary}33`,
      }}
    >
      {shown ? <CoverImage uri={shown} onError={() => setFailedUri(shown)} /> : null}
    </View>
  );
}
