/*
 * Lets an admin switch between three clip lists and decide on, file or open each clip. The screen
 * owns the view, the open pickers and the pending suppression, while `ClipCard` only draws a clip
 * and reports what was pressed. A card's change runs as a mutation whose promise goes through
 * `report`, which shows a toast on failure and closes a picker on success. Suppression takes a
 * detour: it waits in `suppressing` until the dialog is confirmed. The publish panel stands apart
 * from the lists and stays visible when they fail.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/api';
import { openClipLink } from '@/features/clips';
import { ConfirmDialog } from '@/ui/sheets';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { AdminPage } from '../shell/AdminPage';
import { AdminStateLine, useAdminQueryLine } from '../shell/AdminStates';
import { AdminSegmented } from '../widgets';
import {
  useAdminAllClips,
  useAdminClipQueue,
  useModerateClip,
  useSetClipLanguage,
  useSetClipTopic,
  useSetClipTrick,
} from './adminClipQueries';
import { ClipCard, type CardModeration } from './ClipCard';
import { countLine } from './clipCardText';
import { PublishPanel } from './PublishPanel';
import type { AdminClipView } from './types';

/**
 * These values also index `HELP_MORE` and `EMPTY`, whose `Record` types make a new view a compile
 * error until both have a text for it.
 */
const VIEWS: { value: AdminClipView; label: string }[] = [
  { value: 'all', label: 'All clips' },
  { value: 'published', label: 'Published' },
  { value: 'queue', label: 'Needs review' },
];

const HELP = 'Destination (→ trick / Uncategorized) · Change trick reassigns · Approve → publish · Reject → keep out · Suppress → block forever.';
/**
 * Appended directly to `HELP`, so each text that isn't empty starts with the space that separates
 * the two.
 */
const HELP_MORE: Record<AdminClipView, string> = {
  all: ' Most clips sit at "personal" until two skaters agree — assign a trick and Approve to feature one.',
  published: ' Showing the live community library and the trick each is featured under.',
  queue: '',
};
/**
 * Used only when a list has loaded with no rows; loading and failure are handled before it.
 */
const EMPTY: Record<AdminClipView, string> = {
  queue: 'Nothing needs review right now.',
  published: 'No published clips yet.',
  all: 'No clips yet.',
};

const MODERATION_FAILED: Record<CardModeration, string> = {
  approved: "Couldn't approve this clip.",
  rejected: "Couldn't reject this clip.",
  suppressed: "Couldn't suppress this clip.",
};

const SUPPRESS_TITLE = 'Suppress permanently?';
const SUPPRESS_MESSAGE = 'Creator takedown — the video can never be published again, even if other people save it.';

/**
 * A takedown can block other actions than suppression, such as an approval, so its code is checked
 * first and overrides `base`. Errors that are not an `ApiError` keep `base`.
 */
function failureText(base: string, error: unknown): string {
  if (error instanceof ApiError && error.code === 'clip_suppressed') return 'Blocked — creator takedown on this video.';
  return base;
}

/** The clip moderation screen: the direct publish panel, three lists and a card per clip. */
export function AdminClipsScreen() {
  const { show } = useToast();
  const [view, setView] = useState<AdminClipView>('all');
  // Holds one clip id, so two cards can't have this picker open at once. The id also guards a late
  // answer: if a change to q1 succeeds after the picker has moved to q2, `closeIfStill` leaves q2
  // open.
  const [pickerClipId, setPickerClipId] = useState<string | null>(null);
  const [topicPickerClipId, setTopicPickerClipId] = useState<string | null>(null);
  // The clip id waiting for confirmation; null means the dialog is closed.
  const [suppressing, setSuppressing] = useState<string | null>(null);

  // The queue is held in every view; the other list follows the view.
  const queue = useAdminClipQueue();
  // The all and queue views both pass null, so moving between those two keeps the same list
  // request.
  const library = useAdminAllClips(view === 'published' ? 'approved' : null);
  const shown = view === 'queue' ? queue : library;
  // Empty while there is no data, which makes the count line read 0 during loading or after a
  // failure.
  const rows = shown.data ?? [];
  const { line: shownLine } = useAdminQueryLine(shown, 'Failed to load clips.');

  const moderate = useModerateClip();
  const setTrick = useSetClipTrick();
  const setTopic = useSetClipTopic();
  const setLanguage = useSetClipLanguage();

  // Each change reports its own outcome: changes started in a row run side by side, and a
  // mutation's per-call callbacks would only tell the last of them.
  const report = (change: Promise<unknown>, failed: string, onSuccess?: () => void) => {
    // Success and failure are two arguments of one `then`, so a rejected change is handled here
    // and doesn't surface as an unhandled rejection. Without `onSuccess` a success passes
    // silently.
    change.then(onSuccess, (error: unknown) => show(failureText(failed, error), { icon: 'warning' }));
  };

  const runModeration = (clipId: string, status: CardModeration) =>
    report(
      moderate.mutateAsync(status === 'suppressed' ? { clipId, status, reason: 'admin suppress' } : { clipId, status }),
      MODERATION_FAILED[status],
    );

  // A takedown is for good, so it is asked first, on every platform.
  const suppress = (clipId: string) => setSuppressing(clipId);

  // A picker closes once its change is accepted; on a failure it stays open to try again.
  const closeIfStill = (setter: (update: (current: string | null) => string | null) => void, clipId: string) =>
    setter((current) => (current === clipId ? null : current));

  const body = () => {
    // Must come before the check for no rows, or a list that failed would claim to be empty.
    if (shownLine) return <AdminStateLine line={shownLine} />;
    if (rows.length === 0) {
      return (
        <UiKitText variant="bodyM" style={{ paddingVertical: 24, textAlign: 'center' }} testID="admin-clips-empty">
          {EMPTY[view]}
        </UiKitText>
      );
    }
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }} testID="admin-clips-grid">
        {rows.map((item) => (
          <View key={item.clipId} style={{ flexGrow: 1, flexBasis: 300, maxWidth: 460 }}>
            <ClipCard
              item={item}
              onOpen={(url) => {
                // Both the thumbnail and the Open button end here. A refused link is an ordinary
                // outcome of the promise, so it is tested in `then`.
                void openClipLink(url).then((outcome) => {
                  if (outcome === 'refused') show('Only web links open: this one is not http or https.', { icon: 'warning' });
                });
              }}
              onModerate={({ clipId, status }) => (status === 'suppressed' ? suppress(clipId) : runModeration(clipId, status))}
              onSetTrick={(change) =>
                report(setTrick.mutateAsync(change), "Couldn't change the clip's trick.", () => closeIfStill(setPickerClipId, change.clipId))
              }
              onSetTopic={(change) =>
                report(setTopic.mutateAsync(change), "Couldn't change the clip's topic.", () => closeIfStill(setTopicPickerClipId, change.clipId))
              }
              onSetLanguage={(change) => report(setLanguage.mutateAsync(change), "Couldn't set the clip's language.")}
              pickerClipId={pickerClipId}
              topicPickerClipId={topicPickerClipId}
              setPickerClipId={setPickerClipId}
              setTopicPickerClipId={setTopicPickerClipId}
            />
          </View>
        ))}
      </View>
    );
  };

  return (
    <AdminPage title="Clips" testID="admin-clips">
      <UiKitText variant="bodyM" style={{ marginBottom: 12 }} testID="admin-clips-count">
        {countLine(view, rows.length)}
      </UiKitText>
      <PublishPanel />
      <AdminSegmented value={view} options={VIEWS} onChange={(next) => setView(next as AdminClipView)} testID="admin-clips-view" />
      <UiKitText variant="bodyS" style={{ marginVertical: 12 }}>
        {HELP + HELP_MORE[view]}
      </UiKitText>
      {body()}
      <ConfirmDialog
        visible={suppressing !== null}
        title={SUPPRESS_TITLE}
        message={SUPPRESS_MESSAGE}
        confirmLabel="Suppress"
        destructive
        onCancel={() => setSuppressing(null)}
        onConfirm={() => {
          // The id is passed on before the state is cleared. The dialog closes at once without
          // waiting for the answer, and a failure appears as a toast.
          if (suppressing) runModeration(suppressing, 'suppressed');
          setSuppressing(null);
        }}
        testID="admin-clip-suppress-confirm"
      />
    </AdminPage>
  );
}
