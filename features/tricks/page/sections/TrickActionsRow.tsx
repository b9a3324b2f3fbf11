/*
 * Builds a trick's action chips as one ordered list, drops the entries whose condition fails and
 * draws the rest in a row that scrolls sideways.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { UiKitChip } from '@/ui/UiKitChip';

/**
 * Clips, share and sources appear when their handler is passed. Save and forget follow showSave
 * and isDone instead, so either can appear with no handler behind it.
 */
export interface TrickActionsRowProps {
  isDone: boolean;
  showSave?: boolean;
  onSave?: () => void;
  onForget?: () => void;
  onShare?: () => void;
  onSources?: () => void;
  onClips?: () => void;
}

/** The trick's action chips in their fixed order; a chip without its action is left out. */
export function TrickActionsRow({ isDone, showSave = true, onSave, onForget, onShare, onSources, onClips }: TrickActionsRowProps) {
  const { t } = useTranslation('tricks');
  // The array order is the order on screen. A failed condition leaves undefined or false in its
  // place, which the filter removes and its type guard rules out for the map below. The key also
  // forms the chip's test id, such as "trick-action-save".
  const chips = [
    onClips && { key: 'clips', label: t('actions.clips'), icon: 'video', onPress: onClips },
    showSave && { key: 'save', label: t('actions.saveToList'), icon: 'save-to-list', onPress: onSave },
    onShare && { key: 'share', label: t('actions.share'), icon: 'share', onPress: onShare },
    isDone && { key: 'forget', label: t('actions.forget'), icon: 'forget', onPress: onForget },
    onSources && { key: 'sources', label: t('actions.sources'), icon: 'sources', onPress: onSources },
  ].filter((chip): chip is { key: string; label: string; icon: string; onPress: (() => void) | undefined } => !!chip);
  // A trick not yet learned, with showSave off and no handlers, ends here, so no empty scroll view
  // takes up space.
  if (chips.length === 0) return null;
  return (
    <ScrollView testID="trick-actions" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, paddingEnd: 8 }}>
      {chips.map((chip) => (
        <UiKitChip key={chip.key} testID={`trick-action-${chip.key}`} label={chip.label} icon={chip.icon} onPress={chip.onPress} />
      ))}
    </ScrollView>
  );
}
