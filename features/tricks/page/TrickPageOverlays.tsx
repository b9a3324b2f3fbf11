import { useTranslation } from 'react-i18next';

import type { TrickDetail } from '@/core/api';
import { ConfirmDialog } from '@/ui/sheets';

import { SaveToListSheet } from '../lists/SaveToListSheet';
import { SourcesSheet } from '../video/SourcesSheet';
import { RateDescriptionSheet } from './rating/RateDescriptionSheet';
import type { FeedbackVariables } from './rating/useTrickFeedback';

/** What stands over the trick page: one at a time. */
export type TrickOverlay = 'save' | 'sources' | 'rate' | 'forget' | null;

export interface TrickPageOverlaysProps {
  trick: TrickDetail;
  overlay: TrickOverlay;
  onClose: () => void;
  /** The rating the skater began and did not get sent, offered again. */
  draft: Pick<FeedbackVariables, 'rating' | 'comment'> | null;
  onRate: (stars: number, comment: string | undefined) => void;
  onForget: () => void;
}

/** The sheets and the dialog the trick page opens: save to a list, sources, rate, forget. */
export function TrickPageOverlays({ trick, overlay, onClose, draft, onRate, onForget }: TrickPageOverlaysProps) {
  const { t } = useTranslation('tricks');
  return (
    <>
      {trick.categoryId !== 'BASICS' ? <SaveToListSheet visible={overlay === 'save'} onClose={onClose} trickId={trick.id} /> : null}
      <SourcesSheet visible={overlay === 'sources'} onClose={onClose} videos={trick.videos} descriptionSource={trick.descriptionSource} />
      <RateDescriptionSheet
        visible={overlay === 'rate'}
        onClose={onClose}
        trickId={trick.id}
        initialRating={draft?.rating}
        initialComment={draft?.comment}
        onSubmit={onRate}
      />
      <ConfirmDialog
        visible={overlay === 'forget'}
        destructive
        title={t('forget.title')}
        message={t('forget.message')}
        confirmLabel={t('forget.confirm')}
        onCancel={onClose}
        onConfirm={() => {
          onClose();
          onForget();
        }}
        testID="forget-dialog"
      />
    </>
  );
}
