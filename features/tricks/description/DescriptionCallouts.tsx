/*
 * Draws the boxed notes of a trick description: an icon beside a paragraph, and the list of
 * mistakes under its own heading. The why and prerequisite notes differ only in icon and test id
 * and share IconCallout. Texts go through renderInline before they are shown, and leadingText sets
 * them from the reading direction's leading edge.
 */
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { CALLOUT_TEXT, cardStyle, DISPLAY_BOLD, HEADING_TEXT } from './descriptionStyles';
import { MISTAKES_COLOR } from './inlineStyles';
import { renderInline } from './renderInline';

/**
 * testID names the box and is also handed to renderInline with the text, so each callout needs its
 * own.
 */
function IconCallout({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  return (
    <View testID={testID} style={[cardStyle(colors), { flexDirection: 'row', gap: 12, alignItems: 'flex-start' }]}>
      <Icon name={icon} size={22} color={colors.primary} />
      <UiKitText style={[CALLOUT_TEXT, { flex: 1, color: colors.textBody }, leading]}>{renderInline(text, testID)}</UiKitText>
    </View>
  );
}

/** Why the trick matters. */
export function WhyCallout({ text }: { text: string }) {
  return <IconCallout icon="bulb-outline" text={text} testID="description-why" />;
}

/** What to master before this trick. */
export function PrereqCallout({ text }: { text: string }) {
  return <IconCallout icon="school-outline" text={text} testID="description-prereq" />;
}

export interface MistakesCalloutProps {
  heading: string;
  /**
   * An empty list still draws the box and its heading, so a caller that wants nothing shown must
   * leave the callout out.
   */
  items: readonly string[];
}

/** The known mistakes, in the fixed warning orange of both themes. */
export function MistakesCallout({ heading, items }: MistakesCalloutProps) {
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  // The padding of 0 comes after cardStyle and so overrides it: the line under the heading can
  // then run the full width, and heading and list each bring their own 14. List items are keyed by
  // position, which suits plain texts without ids, and the same index gives renderInline a
  // distinct name, such as mistake-0 for the first.
  return (
    <View testID="description-mistakes" style={[cardStyle(colors), { padding: 0, overflow: 'hidden' }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderBottomWidth: 1, borderBottomColor: colors.neutralVariant }}>
        <Icon name="alert-circle-outline" size={22} color={MISTAKES_COLOR} />
        <UiKitText accessibilityRole="header" style={[HEADING_TEXT, { flex: 1, fontFamily: DISPLAY_BOLD, color: MISTAKES_COLOR }, leading]}>
          {renderInline(heading, 'mistakes-heading')}
        </UiKitText>
      </View>
      <View role="list" style={{ padding: 14, gap: 8 }}>
        {items.map((item, i) => (
          <View key={i} role="listitem" style={{ flexDirection: 'row', gap: 10 }}>
            <UiKitText style={[CALLOUT_TEXT, { color: MISTAKES_COLOR }]}>•</UiKitText>
            <UiKitText style={[CALLOUT_TEXT, { flex: 1, color: colors.textBody }, leading]}>{renderInline(item, `mistake-${i}`)}</UiKitText>
          </View>
        ))}
      </View>
    </View>
  );
}
