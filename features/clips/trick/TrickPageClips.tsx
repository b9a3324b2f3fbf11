/*
 * Owns the state behind a trick page's clip sheets and passes the section the callbacks that set
 * it. A long press fills `acting`, a community report fills `reporting`, and closing a sheet
 * clears its value again.
 */
import { useCallback, useState } from 'react';

import { useClipsFlags } from '@/core/flags';

import type { UserClip } from '../data/clipRecords';
import { useOpenSaveClip } from '../share/useOpenSaveClip';
import { SaveClipSheet } from '../sheet/SaveClipSheet';
import { ClipActionsSheet } from '../tile/ClipActionsSheet';
import { TrickClipsSection } from './TrickClipsSection';

/** A trick page's clips: the section and the sheets it opens, all absent while clips are off. */
export function TrickPageClips({ trickId }: { trickId: number }) {
  const { enabled } = useClipsFlags();
  const [saving, setSaving] = useState(false);
  // The clip doubles as the open flag: null means no sheet is mounted, so a sheet never renders
  // without its clip.
  const [acting, setActing] = useState<UserClip | null>(null);
  const [reporting, setReporting] = useState<UserClip | null>(null);
  // The save sheet becomes visible only when the hook runs this callback; `useCallback` keeps the
  // function the same between renders.
  const openSave = useOpenSaveClip(useCallback(() => setSaving(true), []));
  if (!enabled) return null;
  return (
    <>
      <TrickClipsSection
        trickId={trickId}
        onSaveClip={() => void openSave()}
        onClipActions={setActing}
        onReportCommunityClip={setReporting}
      />
      <SaveClipSheet visible={saving} url={null} presetTrickId={trickId} origin="trick" onClose={() => setSaving(false)} />
      {acting ? <ClipActionsSheet clip={acting} visible onClose={() => setActing(null)} /> : null}
      {reporting ? <ClipActionsSheet clip={reporting} community visible onClose={() => setReporting(null)} /> : null}
    </>
  );
}
