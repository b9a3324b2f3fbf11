/*
 * Renders a wrapping radio group with a pill for each entry of PLACE_TYPE_ORDER, in that order. It
 * keeps no selection of its own: value decides which pill is filled, and a press only reports the
 * type through onChange, so the look changes once the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitPill } from '@/ui/UiKitPill';

import { PLACE_TYPE_META, PLACE_TYPE_ORDER, placeTypeTextKey, type PlaceType } from '../types/placeTypes';

/** One pill per type, the chosen one in its type's colour; a press chooses. */
export function TypePills({ value, onChange, label }: { value: string; onChange: (type: PlaceType) => void; label: string }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {PLACE_TYPE_ORDER.map((type) => {
        // As value is a plain string, one that matches no type leaves every pill unchosen.
        const chosen = type === value;
        const text = t(placeTypeTextKey(type, 'label'));
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(type)}
            testID={`place-type-${type}`}
            hitSlop={4}
          >
            <UiKitPill size="md" label={text} bg={chosen ? PLACE_TYPE_META[type].color : colors.surface} fg={chosen ? '#FFFFFF' : colors.secondary} />
          </Pressable>
        );
      })}
    </View>
  );
}
