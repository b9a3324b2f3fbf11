import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export type PlaceholderParam = string | number | null | undefined;

export interface PlaceholderScreenProps {
  /** Component name of the screen this stands in for. */
  name: string;
  /** Route file that reaches it, e.g. "trick/[id]". */
  route: string;
  /** The parameters the screen reads, after parsing. */
  params?: Record<string, PlaceholderParam>;
  /** Names of parameters that failed to parse. */
  invalid?: string[];
  /** Early content of the screen, shown under the parameters. */
  children?: ReactNode;
}

const NOT_SET = 'not set';

/**
 * Stand-in for a screen that is not built yet. Browser tests find it by testID:
 * `placeholder-<route file>` (root, e.g. `placeholder-trick/[id]`), `placeholder-name`
 * (component name), `placeholder-route`, `placeholder-param-<key>` ("key: value", or
 * "key: not set") and `placeholder-invalid` (only when a parameter failed to parse).
 */
export function PlaceholderScreen({ name, route, params = {}, invalid = [], children }: PlaceholderScreenProps) {
  const colors = useThemeColors();
  return (
    <ScrollView
      testID={`placeholder-${route}`}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 24, gap: 8 }}
    >
      <UiKitText testID="placeholder-name" variant="titleL" style={{ color: colors.textHigh }}>
        {name}
      </UiKitText>
      <UiKitText testID="placeholder-route" variant="bodyM" style={{ color: colors.textMedium }}>
        {route}
      </UiKitText>
      {Object.entries(params).map(([key, value]) => (
        <UiKitText key={key} testID={`placeholder-param-${key}`} style={{ color: colors.textBody }}>
          {`${key}: ${value === null || value === undefined || value === '' ? NOT_SET : String(value)}`}
        </UiKitText>
      ))}
      {invalid.length > 0 ? (
        <UiKitText testID="placeholder-invalid" style={{ color: colors.accent }}>
          {`Invalid parameter: ${invalid.join(', ')}`}
        </UiKitText>
      ) : null}
      {children}
    </ScrollView>
  );
}
