/*
 * Draws the bottom sheet in which a clip's link, destination and note are gathered and sent. On
 * each render the form hook's values go through saveDecision, and that one result sets the field's
 * error, whether Save is enabled, and which of the three mutations confirm runs. Visibility is
 * derived from the caller's flag, the sheet's own closing state and the trick picker, so the modal
 * can hide for the picker without losing the form. A real close goes through handleClosed, which
 * resets the state before it tells the caller.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useRequireAuth } from '@/core/auth';
import { track } from '@/core/telemetry';
import { useTrickMap } from '@/features/tricks';
import { CoverImage } from '@/ui/CoverImage';
import { Icon } from '@/ui/icons';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { CLIP_NOTE_MAX, QUICK_TOPICS, type UserClip } from '../data/clipRecords';
import { topicChipLabel } from '../data/topicChipLabel';
import { useClips } from '../data/useClips';
import { validateClipUrl } from '../data/validateClipUrl';
import { noteSuccessfulSave } from './firstSave';
import { saveDecision } from './saveDecision';
import { destinationLabel } from './saveDestination';
import { useClipboardLink } from './useClipboardLink';
import { useDestinationPicker } from './useDestinationPicker';
import { useSaveClipForm } from './useSaveClipForm';

/**
 * Only reported with the clip_saved event; it changes nothing in how the sheet behaves.
 */
export type SaveClipOrigin = 'fab' | 'share' | 'trick';

export interface SaveClipSheetProps {
  /**
   * While false, the trick map is not enabled and no preview is wanted, so a mounted sheet can
   * wait with its link.
   */
  visible: boolean;
  /** A given link, fixed and never checked against the accepted hosts; null shows a link field. */
  url: string | null;
  /** Called whenever the sheet has closed, after it has reset itself. */
  onClose: () => void;
  presetTrickId?: number;
  /** The clip being edited; fixed for the sheet's life. */
  editClip?: UserClip;
  origin?: SaveClipOrigin;
}

/**
 * Held outside the component so that the modal receives the same array on each render.
 */
const SNAP_POINTS = ['92%'];
const PREVIEW_HEIGHT = 160;

/**
 * The one place a clip is saved or edited: the link (typed, pasted, shared or the clip's
 * own), its preview, where it is filed, a note, then a save, a note change or a move.
 */
export function SaveClipSheet({ visible, url, onClose, presetTrickId, editClip, origin = 'fab' }: SaveClipSheetProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const requireAuth = useRequireAuth();
  const { save, patchNote, rehome } = useClips();
  // A sheet waiting hidden (a shared link before sign-in) fetches nothing.
  const tricks = useTrickMap({ enabled: visible });

  // Closed by the sheet itself after a save; the caller hears of it through onClose.
  const [closing, setClosing] = useState(false);
  // The preview stays wanted while the picker is open, since only visible and closing count here;
  // coming back from the picker finds the link's state as it was.
  const form = useSaveClipForm({ url, editClip, presetTrickId, tricks, previewWanted: visible && !closing });
  const { typed, link, preview, destination, note } = form;
  const picker = useDestinationPicker(form.takePick);

  const typedMode = url === null;
  // Three separate reasons hide the modal, and handleClosed has to tell them apart: picking keeps
  // the form, while the other two end in a reset.
  const shown = visible && !closing && !picker.picking;
  const clipboard = useClipboardLink({ shown, typedMode, typed, url, onLink: form.setTyped });
  // Weighed again on each render, so the error, the button and confirm work from the same answer.
  // An edit left in its place gives 'note', an edit filed elsewhere gives 'move'.
  const decision = saveDecision({ url, typed, destination, note, editClip });
  const linkError = decision.kind === 'refuse' ? t(decision.message) : null;
  // The preview has no say here: a link that could not be read can still be saved, and the button
  // then reads saveAnyway.
  const canSave = decision.kind !== 'none' && decision.kind !== 'refuse';
  const pasteMessage = clipboard.nothingPasted ? t('pasteNoLink') : null;
  const label = destinationLabel(destination, tricks, t);
  const pending = save.isPending || patchNote.isPending || rehome.isPending;
  // The link is tested too, so an error does not count while the field is empty.
  const failed = link !== '' && preview.isError;

  // With link among the dependencies, a second unreadable link is counted again even if failed
  // stays true between the two; further renders with the same link add nothing.
  useEffect(() => {
    if (failed) track('clip_resolve_failed');
  }, [failed, link]);

  const handleClosed = () => {
    // Stepping aside for the picker is no close.
    if (picker.picking) return;
    // Everything typed or chosen is dropped here, so anything still needed after the close, such
    // as the label for the first-save sheet, must have been copied out before.
    form.reset();
    clipboard.reset();
    // Without this, shown would stay false the next time a caller that keeps the sheet mounted
    // sets visible. It also means the caller must drop visible in onClose, or shown turns true
    // again.
    setClosing(false);
    picker.stopPicking();
    onClose();
  };

  const confirm = async () => {
    // Also narrows the decision: past this point it can only be 'save', 'note' or 'move', which is
    // why the last branch below needs no test of its own.
    if (!canSave) return;
    // The request is built from what the sheet held at the tap.
    const at = { kind: destination.kind, label, platform: preview.data?.platform };
    // A refused sign-in returns with the sheet still open and the form untouched, so the person
    // can tap Save again.
    if (!(await requireAuth('SAVE_CLIP'))) return;
    if (decision.kind === 'save') {
      // The sheet does not wait for the answer: it starts closing below as soon as the request is
      // sent. The event and the first-save note belong to success, so a failed save triggers
      // neither.
      save.mutate(decision.input, {
        onSuccess: () => {
          track('clip_saved', { origin, dest_kind: at.kind, platform: at.platform });
          // Uses the copy made at the tap, because by now the form may have been reset and label
          // would name the default place.
          noteSuccessfulSave(at.label);
        },
      });
    } else if (decision.kind === 'note') {
      // The clip keeps its place, so only the note goes out, with the topic when it is filed under
      // one. Unlike clip_saved, the edit events are sent without waiting for the answer.
      patchNote.mutate(decision.change);
      track('clip_edited', { rehomed: false });
    } else {
      rehome.mutate(decision.move);
      track('clip_edited', { rehomed: true });
    }
    // Hides the modal through shown; the reset and the caller's onClose follow when the modal
    // reports that it has closed.
    setClosing(true);
  };

  let previewArea = null;
  // The empty link comes first, so the hint wins over whatever state the preview query is in. A
  // preview that arrives without a thumbnail matches no branch and leaves the area empty.
  if (link === '') {
    previewArea = (
      <UiKitText variant="bodyM" style={{ color: colors.secondary }} testID="save-clip-hint">
        {t('urlHint')}
      </UiKitText>
    );
  } else if (preview.isLoading) {
    previewArea = (
      <View className="flex-row items-center gap-2" testID="save-clip-reading">
        <UiKitLoader size={20} />
        <UiKitText variant="bodyM">{t('reading')}</UiKitText>
      </View>
    );
  } else if (preview.isError) {
    previewArea = (
      <View className="rounded-medium p-3" style={{ backgroundColor: colors.surfaceDim }} testID="save-clip-unread">
        <UiKitText variant="bodyM" style={{ color: colors.textHigh }}>
          {t('couldntRead')}
        </UiKitText>
      </View>
    );
  } else if (preview.data?.thumbnailUrl) {
    previewArea = (
      <View
        accessible
        role="img"
        accessibilityLabel={preview.data.title || t('clipPreview')}
        className="overflow-hidden"
        style={{ width: '100%', height: PREVIEW_HEIGHT, borderRadius: 12 }}
        testID="save-clip-preview"
      >
        <CoverImage uri={preview.data.thumbnailUrl} />
      </View>
    );
  }

  // Clear and paste share one slot. Any typed character, even a blank, brings up the clear button,
  // so paste is only offered on an empty field.
  const fieldEnd =
    typed !== '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dismiss')}
        hitSlop={8}
        onPress={() => form.setTyped('')}
        testID="save-clip-clear"
      >
        <Icon name="close" size={18} color={colors.secondary} />
      </Pressable>
    ) : clipboard.offersPaste ? (
      <UiKitButton label={t('pasteLink')} variant="tertiary" size="sm" onPress={() => void clipboard.paste()} testID="save-clip-paste" />
    ) : null;

  return (
    <BottomSheetModal
      visible={shown}
      onClose={handleClosed}
      title={editClip ? t('actions.editTitle') : t('saveClip')}
      snapPoints={SNAP_POINTS}
      testID="save-clip-sheet"
      footer={
        <UiKitButton
          label={failed ? t('saveAnyway') : t('save')}
          onPress={() => void confirm()}
          loading={pending}
          disabled={!canSave}
          fullWidth
          testID="save-clip-confirm"
        />
      }
    >
      <View className="gap-4">
        {typedMode ? (
          <View className="gap-1">
            <UiKitInput
              value={typed}
              onChangeText={(text) => {
                form.setTyped(text);
                // A notice that the clipboard held no link is out of date once the person types.
                clipboard.clearNotice();
              }}
              onBlur={() => {
                // Reported on leaving the field, not per keystroke, so half-typed links are not
                // counted. An empty field is no rejection, just as saveDecision answers 'none' for
                // it, not 'refuse'.
                const result = validateClipUrl(typed);
                if (!result.ok && result.reason !== 'empty') track('clip_url_rejected', { reason: result.reason });
              }}
              placeholder={t('urlPlaceholder')}
              accessibilityLabel={t('urlPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              trailing={fieldEnd}
              testID="save-clip-url"
            />
            {linkError || pasteMessage ? (
              <UiKitText variant="bodyS" style={{ color: colors.accent }} testID="save-clip-url-error" role="alert">
                {linkError ?? pasteMessage}
              </UiKitText>
            ) : null}
          </View>
        ) : null}

        {previewArea}

        <View className="flex-row flex-wrap items-baseline gap-1" testID="save-clip-destination">
          <UiKitText variant="labelL" style={{ color: colors.secondary }}>
            {t('saveTo')}
          </UiKitText>
          <UiKitText variant="titleM" testID="save-clip-destination-label">
            {label}
          </UiKitText>
        </View>

        <View className="flex-row flex-wrap gap-2" testID="save-clip-topics">
          {QUICK_TOPICS.map((topic) => (
            <UiKitChip
              key={topic}
              label={topicChipLabel(topic, t)}
              selected={destination.kind === 'topic' && destination.topic === topic}
              onPress={() => form.chooseTopic(topic)}
              testID={`save-clip-topic-${topic}`}
            />
          ))}
          <UiKitChip
            label={t('chooseTrick')}
            icon="search"
            selected={destination.kind === 'trick'}
            onPress={picker.openPicker}
            testID="save-clip-choose-trick"
          />
        </View>

        <UiKitInput
          value={note}
          onChangeText={form.changeNote}
          placeholder={t('notePlaceholder')}
          accessibilityLabel={t('notePlaceholder')}
          testID="save-clip-note"
        />
        <UiKitText variant="bodyS" className="-mt-3 self-end" testID="save-clip-note-count">
          {`${note.length}/${CLIP_NOTE_MAX}`}
        </UiKitText>

        <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
          {t('disclosure')}
        </UiKitText>
      </View>
    </BottomSheetModal>
  );
}
