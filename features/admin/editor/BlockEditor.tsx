/*
 * Renders a list of content blocks, each with chips to switch its kind, controls to move or remove
 * it, and the text fields its kind calls for. The component is controlled: it computes a new list
 * with the helpers from the blocks module, hands it to onChange and shows the change once the
 * caller passes that list back. The only state of its own is whether the add menu is open. List
 * changes leave through one send function, which is also where read-only mode holds them back.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { chipState } from '@/ui/chipState';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { Field } from '../widgets';
import {
  BLOCK_KINDS,
  blockFieldsOf,
  blockKindOf,
  cleanHeading,
  type EditorBlock,
  itemsFromText,
  moveBlock,
  newBlock,
  removeBlock,
  replaceBlock,
  switchBlockKind,
} from './blocks';

/**
 * The list is readonly because changes are never made in place; a caller that ignores onChange
 * keeps seeing the old blocks.
 */
export interface BlockEditorProps {
  blocks: readonly EditorBlock[];
  onChange: (blocks: EditorBlock[]) => void;
  /** While a save runs nothing may change under it. */
  readOnly?: boolean;
}

/** Edits one language's blocks; the caller owns the list and gets every new one. */
export function BlockEditor({ blocks, onChange, readOnly = false }: BlockEditorProps) {
  const colors = useThemeColors();
  const [menuOpen, setMenuOpen] = useState(false);
  // The last gate for read-only mode. Buttons are disabled as well, but the text fields get no
  // such prop here, so their changes and blur events are stopped at this point.
  const send = (next: EditorBlock[]) => {
    if (!readOnly) onChange(next);
  };
  // Merges the changes over the present block, so fields this editor has no input for survive an
  // edit. For example, changing items on a list block leaves an extra property as it was.
  const edit = (index: number, changes: Partial<EditorBlock>) => send(replaceBlock(blocks, index, { ...blocks[index], ...changes }));
  const cleanOnBlur = (index: number, field: 'content' | 'heading') => {
    // Block fields are loosely typed, so a missing or non-string value is treated as empty text.
    const text = typeof blocks[index][field] === 'string' ? (blocks[index][field] as string) : '';
    const cleaned = cleanHeading(text);
    // Sends only on a real difference, so that merely leaving a clean field does not hand the
    // caller a new list. "  <b>Carve</b> " is sent as "Carve"; leaving the field again sends
    // nothing.
    if (cleaned !== text) edit(index, { [field]: cleaned });
  };

  // The menu opens in the normal flow above the add button. It may already be open when read-only
  // mode begins, so its entries are disabled separately from the button that toggles it.
  return (
    <View style={{ gap: 12 }}>
      {blocks.map((block, index) => {
        // Counts from 1 and is used for labels and test ids; the list helpers take the index,
        // which counts from 0.
        const place = index + 1;
        // Null when neither type nor role is known. No chip is highlighted then, yet each of them
        // can still be pressed to turn the block into a known kind.
        const kind = blockKindOf(block);
        // Decides which inputs appear below: content, items, heading with items, or none for a
        // type that is not known.
        const fields = blockFieldsOf(block);
        // Anything but an array is shown as an empty field; ['a', 'b'] is shown as two lines.
        const items = Array.isArray(block.items) ? block.items.join('\n') : '';
        // Cleaning on blur applies to subheader content; other content fields keep their tags and
        // outer spaces.
        const isSubheader = block.type === 'text' && block.level === 'subheader';
        // Keyed by id and not by index, so that React keeps each row's inputs with their block
        // when blocks move or go. Ids therefore have to be unique within the list.
        return (
          <View
            key={block.id}
            testID={`block-${place}`}
            style={{ borderWidth: 1, borderColor: colors.neutralVariant, borderRadius: 12, padding: 12, gap: 10, backgroundColor: colors.surface }}
          >
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              {BLOCK_KINDS.map(({ label }) => {
                const selected = kind === label;
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    accessibilityLabel={`Set block ${place} type to ${label}`}
                    {...chipState(selected)}
                    accessibilityState={{ disabled: readOnly }}
                    disabled={readOnly}
                    onPress={() => {
                      const next = switchBlockKind(block, label);
                      // A press on the kind the block already has yields null, and the caller gets
                      // nothing.
                      if (next) send(replaceBlock(blocks, index, next));
                    }}
                    style={{
                      borderRadius: 999,
                      paddingHorizontal: 10,
                      paddingVertical: 4,
                      borderWidth: selected ? 0 : 1,
                      borderColor: colors.neutralVariant,
                      backgroundColor: selected ? colors.brand : colors.surface,
                    }}
                  >
                    <UiKitText variant="labelS" style={{ color: selected ? colors.onBrand : colors.textHigh }}>
                      {label}
                    </UiKitText>
                  </Pressable>
                );
              })}
            </View>
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 16 }}>
              <BlockControl label="↑" name={`Move block ${place} up`} disabled={readOnly || index === 0} onPress={() => send(moveBlock(blocks, index, -1))} />
              <BlockControl
                label="↓"
                name={`Move block ${place} down`}
                disabled={readOnly || index === blocks.length - 1}
                onPress={() => send(moveBlock(blocks, index, 1))}
              />
              <BlockControl label="Remove" name={`Remove block ${place}`} disabled={readOnly} onPress={() => send(removeBlock(blocks, index))} />
            </View>
            {fields === 'content' ? (
              <Field
                label="Content"
                multiline
                value={typeof block.content === 'string' ? block.content : ''}
                onChangeText={(content) => edit(index, { content })}
                onBlur={isSubheader ? () => cleanOnBlur(index, 'content') : undefined}
              />
            ) : null}
            {fields === 'headingAndItems' ? (
              <Field
                label="Heading"
                value={typeof block.heading === 'string' ? block.heading : ''}
                onChangeText={(heading) => edit(index, { heading })}
                onBlur={() => cleanOnBlur(index, 'heading')}
              />
            ) : null}
            {fields === 'items' || fields === 'headingAndItems' ? (
              <Field label="Items (one per line)" multiline value={items} onChangeText={(text) => edit(index, { items: itemsFromText(text) })} />
            ) : null}
          </View>
        );
      })}
      {menuOpen ? (
        <View accessibilityRole="menu" style={{ borderWidth: 1, borderColor: colors.neutralVariant, borderRadius: 12, overflow: 'hidden' }}>
          {BLOCK_KINDS.map(({ label }) => (
            <Pressable
              key={label}
              accessibilityRole="menuitem"
              accessibilityLabel={`Add ${label} block`}
              disabled={readOnly}
              onPress={() => {
                // Copies the list instead of pushing to it, since the array belongs to the caller.
                // The new block goes last and brings its own id, which the row key relies on.
                send([...blocks, newBlock(label)]);
                setMenuOpen(false);
              }}
              style={({ pressed }) => ({ paddingHorizontal: 12, paddingVertical: 8, backgroundColor: pressed ? colors.surfaceDim : colors.surface })}
            >
              <UiKitText variant="bodyM">{label}</UiKitText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: menuOpen, disabled: readOnly }}
        disabled={readOnly}
        onPress={() => setMenuOpen((open) => !open)}
        style={{ alignSelf: 'flex-start', paddingVertical: 6 }}
      >
        <UiKitText variant="button" style={{ color: colors.brand }}>
          + Add block
        </UiKitText>
      </Pressable>
    </View>
  );
}

/**
 * The visible label may be a bare arrow, so the name is what screen readers announce, including
 * the block's place. The hitSlop widens the touch area of the small text by 8 on each side.
 */
function BlockControl({ label, name, disabled, onPress }: { label: string; name: string; disabled: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <UiKitText variant="labelL" style={{ color: disabled ? colors.textMedium : colors.accent }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
