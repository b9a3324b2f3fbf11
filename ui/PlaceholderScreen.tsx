import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentContainer } from './layout/ContentContainer';
import { tabHeaderTopPad, tabScrollInsetProps } from './layout/tabInsets';
import { goBackOr } from './navigation/goBackOr';
import { ScreenScaffold } from './ScreenScaffold';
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

/** "AdminTrickEditorScreen" → "Admin Trick Editor". */
export function placeholderTitle(name: string): string {
  return name
    .replace(/(Screen|Route|Layout)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim();
}

function Details({ name, route, params = {}, invalid = [], children }: PlaceholderScreenProps) {
  const colors = useThemeColors();
  return (
    <View style={{ gap: 16 }}>
      <View className="rounded-large bg-surface" style={{ padding: 16, gap: 8, borderWidth: 1, borderColor: colors.divider }}>
        <UiKitText testID="placeholder-name" variant="titleM">
          {name}
        </UiKitText>
        <UiKitText testID="placeholder-route" variant="bodyS">
          {route}
        </UiKitText>
        {Object.entries(params).map(([key, value]) => (
          <UiKitText key={key} testID={`placeholder-param-${key}`}>
            {`${key}: ${value === null || value === undefined || value === '' ? NOT_SET : String(value)}`}
          </UiKitText>
        ))}
        {invalid.length > 0 ? (
          <UiKitText testID="placeholder-invalid" style={{ color: colors.accent }}>
            {`Invalid parameter: ${invalid.join(', ')}`}
          </UiKitText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function TabPlaceholder(props: PlaceholderScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={`placeholder-${props.route}`}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: 24 }}
      {...tabScrollInsetProps}
    >
      <ContentContainer style={{ paddingTop: tabHeaderTopPad(insets, 24), gap: 16 }}>
        <UiKitText variant="headlineM">{placeholderTitle(props.name)}</UiKitText>
        <Details {...props} />
      </ContentContainer>
    </ScrollView>
  );
}

function StackPlaceholder(props: PlaceholderScreenProps) {
  const back = () => goBackOr('/');
  return (
    <View testID={`placeholder-${props.route}`} style={{ flex: 1 }}>
      <ScreenScaffold title={placeholderTitle(props.name)} onBack={back} contentWidth="reading">
        <Details {...props} />
      </ScreenScaffold>
    </View>
  );
}

/**
 * Stand-in for a screen that is not built yet, in the frame the real one will have: tab
 * screens under their own header, stack screens in the scaffold. Browser tests find it by
 * testID: `placeholder-<route file>` (root, e.g. `placeholder-trick/[id]`),
 * `placeholder-name` (component name), `placeholder-route`, `placeholder-param-<key>`
 * ("key: value", or "key: not set") and `placeholder-invalid` (only when a parameter
 * failed to parse).
 */
export function PlaceholderScreen(props: PlaceholderScreenProps) {
  return props.route.startsWith('(tabs)/') ? <TabPlaceholder {...props} /> : <StackPlaceholder {...props} />;
}
