import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { CLIP_PATHS } from '../clipRoutes';
import { CLIP_NOTE_MAX, QUICK_TOPICS, type ClipLinkPreview, type UserClip } from '../data/clipRecords';
import { topicChipLabel } from '../data/topicChipLabel';
import { useClipResolve } from '../data/useClipResolve';
import { useClips } from '../data/useClips';
import { validateClipUrl } from '../data/validateClipUrl';
import { subscribePickerLeft, usePendingDestination } from '../picker/pendingDestination';
import { READS_CLIPBOARD_ON_OPEN, readClipboardLink } from './clipboardLink';
import { cutNote } from './cutNote';
import { noteSuccessfulSave } from './firstSave';
import {
  defaultDestination,
  destinationLabel,
  keepsPlace,
  saveInputOf,
  suggestedDestination,
  type SheetDestination,
} from './saveDestination';

export type SaveClipOrigin = 'fab' | 'share' | 'trick';

export interface SaveClipSheetProps {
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

  const startChosen = presetTrickId !== undefined || editClip !== undefined;
  const [typed, setTyped] = useState('');
  const [destination, setDestination] = useState<SheetDestination>(() => defaultDestination(editClip, presetTrickId));
  const [note, setNote] = useState(() => editClip?.note ?? '');
  const [chosen, setChosen] = useState(startChosen);
  // Closed by the sheet itself after a save; the caller hears of it through onClose.
  const [closing, setClosing] = useState(false);
  const [pasteMessage, setPasteMessage] = useState<string | null>(null);
  // The picker screen would sit under the sheet: the sheet steps aside until it is gone.
  const [picking, setPicking] = useState(false);
  useEffect(() => subscribePickerLeft(() => setPicking(false)), []);
  const clipboardTried = useRef(false);

  const typedMode = url === null;
  const link = (url ?? typed).trim();
  const shown = visible && !closing && !picking;
  const preview = useClipResolve(visible && !closing && link !== '' ? link : null);
  const check = typedMode ? validateClipUrl(typed) : null;
  const linkError =
    check && !check.ok && check.reason !== 'empty' ? t(check.reason === 'unsupported' ? 'urlUnsupported' : 'urlInvalid') : null;
  const label = destinationLabel(destination, tricks, t);
  const pending = save.isPending || patchNote.isPending || rehome.isPending;
  const failed = link !== '' && preview.isError;

  const waitForPick = usePendingDestination(
    useCallback((picked) => {
      setDestination(picked);
      setChosen(true);
      setPicking(false);
    }, []),
  );

  // The service's suggestion files the clip until the skater picks a place: taken from each
  // new answer, and from a newer catalogue only while the destination is still that suggestion.
  const [suggested, setSuggested] = useState<SheetDestination | null>(null);
  const [seen, setSeen] = useState<{ answer: ClipLinkPreview | undefined; tricks: typeof tricks }>({ answer: undefined, tricks });
  if (seen.answer !== preview.data || seen.tricks !== tricks) {
    const newAnswer = seen.answer !== preview.data;
    setSeen({ answer: preview.data, tricks });
    const next = chosen || editClip ? null : suggestedDestination(preview.data, tricks);
    if (next && (newAnswer || (suggested !== null && destination === suggested))) {
      setSuggested(next);
      setDestination(next);
    }
  }

  useEffect(() => {
    if (failed) track('clip_resolve_failed');
  }, [failed, link]);

  // Each opening in typed mode looks at the clipboard once; an answer that comes after
  // the field, the link or the visibility changed is dropped.
  const clipboardTurn = useRef(0);
  useEffect(() => {
    clipboardTurn.current += 1;
  }, [typed, url, shown]);
  useEffect(() => {
    if (!READS_CLIPBOARD_ON_OPEN || !shown || !typedMode || typed !== '' || clipboardTried.current) return;
    clipboardTried.current = true;
    const turn = clipboardTurn.current;
    readClipboardLink().then(
      (found) => {
        if (found && turn === clipboardTurn.current) setTyped(found);
      },
      () => undefined,
    );
  }, [shown, typedMode, typed]);

  const paste = async () => {
    setPasteMessage(null);
    const found = await readClipboardLink().catch(() => null);
    if (found) setTyped(found);
    else setPasteMessage(t('pasteNoLink'));
  };

  const reset = () => {
    setTyped('');
    setNote(editClip?.note ?? '');
    setDestination(defaultDestination(editClip, presetTrickId));
    setChosen(startChosen);
    setPasteMessage(null);
    setSuggested(null);
    setSeen({ answer: undefined, tricks });
    clipboardTried.current = false;
    setClosing(false);
    setPicking(false);
  };

  const handleClosed = () => {
    // Stepping aside for the picker is no close.
    if (picking) return;
    reset();
    onClose();
  };

  const confirm = async () => {
    if (link === '') return;
    // The request is built from what the sheet held at the tap.
    const at = { link, destination, note, label, platform: preview.data?.platform };
    if (!(await requireAuth('SAVE_CLIP'))) return;
    if (!editClip) {
      save.mutate(saveInputOf(at.link, at.destination, at.note), {
        onSuccess: () => {
          track('clip_saved', { origin, dest_kind: at.destination.kind, platform: at.platform });
          noteSuccessfulSave(at.label);
        },
      });
    } else if (keepsPlace(editClip, at.destination)) {
      patchNote.mutate({
        userClipId: editClip.userClipId,
        note: at.note,
        clipTopic: at.destination.kind === 'topic' ? at.destination.topic : undefined,
      });
      track('clip_edited', { rehomed: false });
    } else {
      rehome.mutate({ clip: editClip, input: saveInputOf(editClip.canonicalUrl, at.destination, at.note) });
      track('clip_edited', { rehomed: true });
    }
    setClosing(true);
  };

  const chooseTrick = () => {
    waitForPick();
    setPicking(true);
    router.push(CLIP_PATHS.pickDestination);
  };

  let previewArea = null;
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

  const fieldEnd =
    typed !== '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dismiss')}
        hitSlop={8}
        onPress={() => setTyped('')}
        testID="save-clip-clear"
      >
        <Icon name="close" size={18} color={colors.secondary} />
      </Pressable>
    ) : !READS_CLIPBOARD_ON_OPEN ? (
      <UiKitButton label={t('pasteLink')} variant="tertiary" size="sm" onPress={() => void paste()} testID="save-clip-paste" />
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
          disabled={link === '' || linkError !== null}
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
                setTyped(text);
                setPasteMessage(null);
              }}
              onBlur={() => {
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
              onPress={() => setDestination({ kind: 'topic', topic })}
              testID={`save-clip-topic-${topic}`}
            />
          ))}
          <UiKitChip
            label={t('chooseTrick')}
            icon="search"
            selected={destination.kind === 'trick'}
            onPress={chooseTrick}
            testID="save-clip-choose-trick"
          />
        </View>

        <UiKitInput
          value={note}
          onChangeText={(text) => setNote(cutNote(text))}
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
