import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { CLIP_PATHS } from '../clipRoutes';

export interface TrickClipsEmptyNudgeProps {
  /** Without it the card only points to the tutorial. */
  onSave?: () => void;
  message?: string;
}

/** Stands in for a row of clips that has none yet, with a way to save the first. */
export function TrickClipsEmptyNudge({ onSave, message }: TrickClipsEmptyNudgeProps) {
  const { t } = useTranslation('clips');
  const router = useRouter();
  const colors = useThemeColors();
  return (
    <UiKitCard className="items-center gap-3" testID="clips-empty-nudge">
      <Icon name="video" size={40} color={colors.primary} />
      <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center' }} testID="clips-empty-nudge-message">
        {message ?? t('empty.trickEmpty')}
      </UiKitText>
      {onSave ? <UiKitButton label={t('saveAClip')} icon="add" onPress={onSave} testID="clips-empty-nudge-save" /> : null}
      <UiKitButton
        variant="tertiary"
        label={t('empty.howTo')}
        onPress={() => router.push(CLIP_PATHS.tutorial)}
        testID="clips-empty-nudge-how-to"
      />
    </UiKitCard>
  );
}
