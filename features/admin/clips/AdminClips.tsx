/*
 * Renders the clip moderation screen as it is, without props.
 */
import { AdminClipsScreen } from './AdminClipsScreen';

export function AdminClips() {
  return <AdminClipsScreen />;
}
