/*
 * Draws description blocks as React Native views. TrickBlocksRenderer hands each entry of a list
 * to DescriptionBlockView, which picks a header, list rows, a callout box or body text from the
 * type and level. A callout reuses the list rows for its items. A key prefix travels down and
 * grows on the way, so the heading, content and items of one block reach renderInline with
 * different prefixes.
 */
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { CALLOUT_TEXT, DISPLAY_BOLD, HEADING_TEXT } from './descriptionStyles';
import { renderInline } from './renderInline';
import type { DescriptionBlock } from './types';

/**
 * Only the empty string counts as empty: a text of one space passes and is drawn.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Items that are not an array, such as a plain string, become an empty list, so mapping over them
 * cannot fail.
 */
const itemsOf = (block: DescriptionBlock): string[] => (Array.isArray(block.items) ? block.items : []);

/**
 * The badge shows the position plus one, so an ordered list counts 1, 2, 3 whatever its texts say.
 * The leading style comes last and wins over textStyle where both set a property.
 */
function ListRows({ items, ordered, keyPrefix, textStyle }: { items: string[]; ordered: boolean; keyPrefix: string; textStyle?: object }) {
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  return (
    <View role="list" style={{ gap: 10 }}>
      {items.map((item, i) => (
        <View key={i} role="listitem" style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
          {ordered ? (
            <View
              style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceDim, alignItems: 'center', justifyContent: 'center', marginTop: -2 }}
            >
              <UiKitText style={{ fontFamily: DISPLAY_BOLD, fontSize: 12, lineHeight: 16, color: colors.primary }}>{String(i + 1)}</UiKitText>
            </View>
          ) : (
            <UiKitText style={{ color: colors.primary }}>•</UiKitText>
          )}
          <UiKitText variant="bodyM" style={[{ flex: 1 }, textStyle, leading]}>
            {renderInline(item, `${keyPrefix}-${i}`)}
          </UiKitText>
        </View>
      ))}
    </View>
  );
}

function Callout({ block, keyPrefix }: { block: DescriptionBlock; keyPrefix: string }) {
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  // Only a tip gets the icon, the surfaceDim background and a test id; any other role shares the
  // plain box.
  const tip = block.role === 'tip';
  const items = itemsOf(block);
  return (
    <View
      testID={tip ? 'description-tip' : undefined}
      style={{ flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, backgroundColor: tip ? colors.surfaceDim : colors.surface }}
    >
      {tip ? <Icon name="flash-outline" size={22} color={colors.primary} /> : null}
      <View style={{ flex: 1, gap: 6 }}>
        {nonEmpty(block.heading) ? (
          <UiKitText style={[HEADING_TEXT, { color: colors.textHigh }, leading]}>{renderInline(block.heading, `${keyPrefix}-h`)}</UiKitText>
        ) : null}
        {nonEmpty(block.content) ? (
          <UiKitText style={[CALLOUT_TEXT, { color: colors.textBody }, leading]}>{renderInline(block.content, `${keyPrefix}-c`)}</UiKitText>
        ) : null}
        {items.length > 0 ? <ListRows items={items} ordered={false} keyPrefix={`${keyPrefix}-i`} textStyle={CALLOUT_TEXT} /> : null}
      </View>
    </View>
  );
}

/** One block of a description body; what its fields do not allow draws nothing. */
export function DescriptionBlockView({ block, keyPrefix }: { block: DescriptionBlock; keyPrefix: string }) {
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!block || typeof block !== 'object') return null;
  if (block.type === 'text' && block.level === 'subheader') {
    return (
      <UiKitText accessibilityRole="header" style={[HEADING_TEXT, { color: colors.textHigh }, leading]}>
        {renderInline(block.content, keyPrefix)}
      </UiKitText>
    );
  }
  // Only a literal true numbers the rows; a missing value gives bullets.
  if (block.type === 'list') return <ListRows items={itemsOf(block)} ordered={block.ordered === true} keyPrefix={keyPrefix} />;
  if (block.type === 'callout') return <Callout block={block} keyPrefix={keyPrefix} />;
  // Also catches a block of unknown type that still has content: type "image" with "fallback text"
  // shows that text.
  if (block.type === 'text' || nonEmpty(block.content)) {
    return (
      <UiKitText variant="bodyM" style={leading}>
        {renderInline(block.content, keyPrefix)}
      </UiKitText>
    );
  }
  return null;
}

/** The body of a description in its block form, one block under the other. */
export function TrickBlocksRenderer({ blocks }: { blocks: readonly DescriptionBlock[] }) {
  return (
    <View testID="description-blocks" style={{ gap: 14 }}>
      {blocks.map((block, i) => {
        // The index joins the id, so two blocks with the id "a" at 0 and 1 still get different
        // keys, "a-0" and "a-1".
        const key = typeof block?.id === 'string' && block.id !== '' ? block.id : String(i);
        return <DescriptionBlockView key={`${key}-${i}`} block={block} keyPrefix={`block-${i}`} />;
      })}
    </View>
  );
}
