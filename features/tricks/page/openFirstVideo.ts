import { Linking } from 'react-native';

import type { TrickDetail } from '@/core/api';

import { extractVideoId } from '../video/videoLinks';
import { VIDEO_WEB_ORIGIN } from '../video/videoSettings';

/** The platform's watch page of a trick's first video; nothing when its link yields no id. */
export function openFirstVideo(trick: Pick<TrickDetail, 'videos'>) {
  const id = extractVideoId(trick.videos?.[0]?.url);
  if (id) Linking.openURL(`${VIDEO_WEB_ORIGIN}/watch?v=${encodeURIComponent(id)}`).catch(() => undefined);
}
