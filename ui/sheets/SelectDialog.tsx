/*
 * Lists options as radio rows in a bottom sheet and reports the tapped one. The choice itself
 * lives with the caller: `selected` comes in, `onSelect` goes out, and the tick moves only when
 * the caller passes a new `selected`. Opening and closing are likewise driven by `visible`.
 */
import { Pressable, View } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { BottomSheetModal } from './BottomSheetModal';

export interface SelectOption {
  /** Unique in the list; also the row's key. */
  value: string;
  label: string;
}

export interface SelectDialogProps {
  visible: boolean;
  /**
   * May run twice for one choice: once from the row's tap, and again when the sheet has finished
   * sliding away. It must be harmless to repeat, like setting a flag to false.
   */
  onClose: () => void;
  title?: string;
  options: readonly SelectOption[];
  /**
   * Null, undefined or a value not in the list leaves every row unmarked.
   */
  selected?: string | null;
  onSelect: (value: string) => void;
  testID?: string;
}

/**
 * One height, used in place of the sheet's 60% default; a list too long for it scrolls inside the
 * sheet.
 */
const SNAP_POINTS = ['45%'];

/** A single choice in a sheet: a tap reports the row and closes. */
export function SelectDialog({ visible, onClose, title, options, selected, onSelect, testID }: SelectDialogProps) {
  const colors = useThemeColors();
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={title} snapPoints={SNAP_POINTS} testID={testID}>
      <View accessibilityRole="radiogroup">
        {options.map((option) => {
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={isSelected}
              testID={testID && `${testID}-option-${option.value}`}
              onPress={() => {
                // The choice is reported before the close, so the caller has the value by the time
                // `onClose` runs. Tapping the row already selected reports it again and closes
                // too.
                onSelect(option.value);
                onClose();
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingVertical: 12,
                borderBottomWidth: 1,
                borderBottomColor: colors.divider,
              }}
            >
              <UiKitText
                className={isSelected ? 'font-raleway-semibold' : undefined}
                style={{ fontSize: 16, lineHeight: 24, color: isSelected ? colors.primary : colors.secondary }}
              >
                {option.label}
              </UiKitText>
              {isSelected ? (
                <UiKitText
                  aria-hidden
                  style={{ fontSize: 16, lineHeight: 24, color: colors.primary }}
                >
                  ✓
                </UiKitText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheetModal>
  );
}
