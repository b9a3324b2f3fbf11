import type { LoginReason } from '@/core/auth';

import type { IconName } from '../icons';

export interface LoginReasonMeta {
  /** Title key in the "auth" namespace. */
  titleKey: string;
  icon?: IconName;
}

/** The login sheet's title and icon for each reason the gate can give. */
export const LOGIN_REASON_META: Readonly<Record<LoginReason, LoginReasonMeta>> = Object.freeze({
  NONE: { titleKey: 'reason.discover' },
  SAVE_TRICKS: { titleKey: 'reason.saveList', icon: 'save-to-list' },
  ADD_TO_DONE: { titleKey: 'reason.trackProgress', icon: 'check' },
  CREATE_PLACES: { titleKey: 'reason.createPlace', icon: 'tab-skate' },
  SAVE_CLIP: { titleKey: 'reason.saveClip', icon: 'save-to-list' },
});

export const LOGIN_REASON_COPY = LOGIN_REASON_META;
