import { CoverImage } from '@/ui/CoverImage';

/** A video's still covering its box; nothing while there is none or it fails to load (platform out of reach). */
export function VideoStill({ uri }: { uri?: string }) {
  return <CoverImage uri={uri} fallback={null} />;
}
