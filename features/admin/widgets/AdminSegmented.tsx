/*
 * Offers a choice among options as pills, with the selected value held by the caller.
 * AdminSegmented compares each option with `value` and draws an AdminPill for it; a press sends
 * that option's value to `onChange`, and the highlight moves when the new value comes back as a
 * prop. AdminPill knows nothing of the group, so it also works alone.
 */
import { Pressable, View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';
import { chipState } from '@/ui/chipState';
import { useThemeColors } from '@/ui/theme';

export interface AdminSegmentedOption {
  /**
   * Must be unique within the options: it is the React key, and two equal values would both appear
   * selected.
   */
  value: string;
  label: string;
  /** Fill while selected, in place of the brand colour. */
  color?: string;
}

export interface AdminSegmentedProps {
  label?: string;
  /**
   * When it matches no option, as with null, no pill is selected.
   */
  value: string | null | undefined;
  options: readonly AdminSegmentedOption[];
  /**
   * Since the chosen pill reports too, a caller can treat a second press as clearing the choice.
   */
  onChange: (value: string) => void;
  /**
   * Prefix for the pills: 'level' with the value 'easy' gives 'level-easy'. Without it the pills
   * get no test id.
   */
  testID?: string;
}

/** One-of-many pills in a wrapping row; a press always reports, also on the chosen pill. */
export function AdminSegmented({ label, value, options, onChange, testID }: AdminSegmentedProps) {
  const colors = useThemeColors();
  return (
    <View style={{ gap: 6 }} testID={testID}>
      {label ? (
        <UiKitText variant="labelM" style={{ color: colors.textMedium }}>
          {label}
        </UiKitText>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option) => (
          <AdminPill
            key={option.value}
            label={option.label}
            selected={option.value === value}
            color={option.color}
            onPress={() => onChange(option.value)}
            testID={testID && `${testID}-${option.value}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A rounded pill: brand-filled (or `color`-filled) while selected, outlined otherwise. */
export function AdminPill({
  label,
  selected,
  color,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Ignored until the pill is selected. The text over it is `onBrand` whatever the fill, so the
   * colour has to contrast with that.
   */
  color?: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  // The outline is dropped on selection, so a selected pill is 2 units narrower and lower than the
  // same pill unselected.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chipState(selected)}
      onPress={onPress}
      testID={testID}
      className={selected ? 'rounded-full' : 'rounded-full border border-outline bg-surface'}
      style={[
        { paddingHorizontal: 14, paddingVertical: 6, borderWidth: selected ? 0 : 1 },
        selected ? { backgroundColor: color ?? colors.brand } : null,
      ]}
    >
      <UiKitText variant="labelL" style={{ color: selected ? colors.onBrand : colors.textHigh }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
