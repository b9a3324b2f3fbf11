import { useState } from 'react';
import { View } from 'react-native';

import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

export interface LangControlProps {
  clipId: string;
  initial: string;
  /** Called with the trimmed text when the keyboard's submit key is pressed. */
  onSubmit: (language: string) => void;
}

/**
 * The language field of a clip card. Seeded once: what staff type stays while the card is
 * shown, whatever a refresh of the list brings.
 */
export function LangControl({ clipId, initial, onSubmit }: LangControlProps) {
  const [text, setText] = useState(initial);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <UiKitText variant="labelM">Lang:</UiKitText>
      <UiKitInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text.trim())}
        placeholder="en"
        maxLength={3}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel="Clip language"
        accessibilityHint="Press Enter to save the language"
        tone="surface"
        style={{ paddingVertical: 6, fontSize: 14 }}
        className="w-[56px]"
        testID={`admin-clip-${clipId}-lang`}
      />
    </View>
  );
}
