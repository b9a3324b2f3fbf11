/*
 * Shows a bottom sheet of actions for one clip and runs the one that is tapped. One state switches
 * the body between the action rows and the report reasons; another hides this sheet while the save
 * sheet edits the clip. Opening, reporting and removing start their work and close at once,
 * without waiting for an outcome. Editing closes only when the save sheet does.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { ClipReportReason } from '@/core/api';
import { track } from '@/core/telemetry';
import { Icon, type IconName } from '@/ui/icons';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { isPendingClip, type UserClip } from '../data/clipRecords';
import { useClips } from '../data/useClips';
import { SaveClipSheet } from '../sheet/SaveClipSheet';
import { clipTileLabel } from './clipTileText';
import { useOpenClip } from './openClip';
import { useReportClip } from './useReportClip';

export interface ClipActionsSheetProps {
  clip: UserClip;
  visible: boolean;
  /** Callers drop the sheet here, so each opening starts at the actions. */
  onClose: () => void;
  /**
   * Set for a clip that is not the skater's own: Edit and Remove go, Open and Report stay. Left
   * out, the clip counts as the skater's own.
   */
  community?: boolean;
}

interface ReportReasonRow {
  textKey: string;
  /**
   * Sent with the report and the telemetry event, and also used as the row's React key and test
   * id, so no two rows may share a reason.
   */
  reason: ClipReportReason;
  icon: IconName;
  danger: boolean;
}

/** The reasons a clip can be reported for, in the order shown. */
export const CLIP_REPORT_REASONS: readonly ReportReasonRow[] = [
  { textKey: 'report.notSkating', reason: 'not_skating', icon: 'bug', danger: false },
  { textKey: 'report.spam', reason: 'spam', icon: 'bug', danger: false },
  { textKey: 'report.broken', reason: 'broken', icon: 'bug', danger: false },
  { textKey: 'report.creator', reason: 'creator_takedown', icon: 'verified-outline', danger: true },
];


/**
 * `danger` changes only the colours. No row asks for confirmation: a press runs `onPress` straight
 * away.
 */
function Row({ icon, label, danger = false, onPress, testID }: { icon: IconName; label: string; danger?: boolean; onPress: () => void; testID: string }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-row items-center gap-4 rounded-medium px-2 py-3 active:bg-surface-dim"
      testID={testID}
    >
      <Icon name={icon} size={20} color={danger ? colors.accent : colors.secondary} />
      <UiKitText variant="labelL" style={{ color: danger ? colors.accent : colors.textHigh }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/** What can be done with a clip: open it, and for the skater's own also edit, report, remove. */
export function ClipActionsSheet({ clip, visible, onClose, community = false }: ClipActionsSheetProps) {
  const { t } = useTranslation('clips');
  const { remove } = useClips();
  const openClip = useOpenClip();
  const report = useReportClip();
  const [view, setView] = useState<'actions' | 'report'>('actions');
  const [editing, setEditing] = useState(false);
  // A save still waiting for the service has made-up ids: it can only be opened.
  const pending = isPendingClip(clip);
  // Gates Edit, Remove and the mounting of the save sheet. Report depends on `pending` alone, so a
  // community clip has Open and Report, while a save still waiting has just Open, even in the
  // skater's own list.
  const own = !community && !pending;

  return (
    <>
      <BottomSheetModal
        visible={visible && !editing}
        // Hidden for the edit sheet is no close.
        onClose={() => {
          // Going into edit turns this modal's `visible` false. Passing a close from that on to
          // the caller would let it drop this component, and the save sheet rendered beside the
          // modal would go with it.
          if (!editing) onClose();
        }}
        dynamicSizing
        title={view === 'report' ? t('report.title') : undefined}
        accessibilityLabel={view === 'report' ? undefined : clipTileLabel(clip)}
        testID="clip-actions-sheet"
      >
        {view === 'actions' ? (
          <View testID="clip-actions">
            <Row
              icon="play"
              label={t('actions.open')}
              onPress={() => {
                // Not awaited, so the sheet closes while the link is still being opened; a refused
                // link is told by a toast, not in the sheet.
                void openClip(clip);
                onClose();
              }}
              testID="clip-action-open"
            />
            {own ? <Row icon="folder" label={t('actions.edit')} onPress={() => setEditing(true)} testID="clip-action-edit" /> : null}
            {!pending ? <Row icon="bug" label={t('actions.report')} onPress={() => setView('report')} testID="clip-action-report" /> : null}
            {own ? (
              <Row
                icon="forget"
                label={t('actions.remove')}
                danger
                onPress={() => {
                  track('clip_removed');
                  // Removal goes by `userClipId`, the skater's own copy, whereas a report names
                  // the clip itself by `clipId`. Swapping the two would address the wrong record.
                  remove.mutate(clip.userClipId);
                  onClose();
                }}
                testID="clip-action-remove"
              />
            ) : null}
          </View>
        ) : (
          <View testID="clip-report">
            {CLIP_REPORT_REASONS.map(({ textKey, reason, icon, danger }) => (
              <Row
                key={reason}
                icon={icon}
                label={t(textKey)}
                danger={danger}
                onPress={() => {
                  track('clip_reported', { reason });
                  report({ clipId: clip.clipId, reason });
                  onClose();
                }}
                testID={`clip-report-${reason}`}
              />
            ))}
          </View>
        )}
      </BottomSheetModal>
      {own ? (
        <SaveClipSheet
          visible={editing}
          url={clip.canonicalUrl}
          editClip={clip}
          origin="fab"
          onClose={() => {
            // Both calls are needed: clearing `editing` alone would bring the actions back up,
            // because the caller's `visible` is still true at this point.
            setEditing(false);
            onClose();
          }}
        />
      ) : null}
    </>
  );
}
