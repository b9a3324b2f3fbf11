import { create } from 'zustand';

import { SignInError } from '../types';

export interface ChooserAccount {
  id: string;
  title: string;
  subtitle?: string;
}

export interface ChooserRequest {
  provider: 'Google' | 'Apple';
  accounts: ChooserAccount[];
  /** The chosen account, or null for a cancel. */
  settle: (choice: ChooserAccount | null) => void;
}

interface ChooserState {
  request: ChooserRequest | null;
  hosts: number;
}

/** The pending account choice of the local providers; LocalSignInHost draws it. */
export const useAccountChooser = create<ChooserState>()(() => ({ request: null, hosts: 0 }));

/** Settles the pending choice, if any, and hides the chooser. */
export function settleChoice(choice: ChooserAccount | null): void {
  const pending = useAccountChooser.getState().request;
  if (!pending) return;
  useAccountChooser.setState({ request: null });
  pending.settle(choice);
}

/**
 * Asks the person to pick one of `accounts`, the way a provider's own screen would.
 * Gives null on cancel. A newer choice cancels an older one.
 */
export function chooseAccount(
  provider: ChooserRequest['provider'],
  accounts: ChooserAccount[],
): Promise<ChooserAccount | null> {
  // Without a host nothing could ever answer, and the caller would wait forever.
  if (useAccountChooser.getState().hosts === 0) {
    return Promise.reject(new SignInError('no_chooser', 'The local sign-in screen is not mounted'));
  }
  settleChoice(null);
  return new Promise((resolve) => {
    useAccountChooser.setState({ request: { provider, accounts, settle: resolve } });
  });
}

/** Called by a mounted host; the returned action unregisters it. */
export function registerChooserHost(): () => void {
  useAccountChooser.setState((s) => ({ hosts: s.hosts + 1 }));
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    const hosts = useAccountChooser.getState().hosts - 1;
    useAccountChooser.setState({ hosts });
    if (hosts === 0) settleChoice(null);
  };
}
