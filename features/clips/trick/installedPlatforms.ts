import type { ClipPlatform } from '../data/clipRecords';
// Plain data: the app's configuration reads it too, so the phone lets the app ask about these.
import CLIP_APPS from './clipApps.json';

/** Each platform's app, known by the address scheme it answers to. */
export const PLATFORM_SCHEMES: readonly (readonly [ClipPlatform, string])[] = CLIP_APPS.map(
  ({ platform, scheme }) => [platform as ClipPlatform, `${scheme}://`] as const,
);

/** Asks about every scheme at once; a question that fails counts as not installed. */
export async function probeInstalledPlatforms(canOpen: (url: string) => Promise<boolean>): Promise<ReadonlySet<ClipPlatform>> {
  const answers = await Promise.all(
    PLATFORM_SCHEMES.map(async ([platform, scheme]) => ((await canOpen(scheme).catch(() => false)) === true ? platform : null)),
  );
  return new Set(answers.filter((platform): platform is ClipPlatform => platform !== null));
}
