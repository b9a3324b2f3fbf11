import { create } from 'zustand';

export const LOGIN_REASONS = ['NONE', 'SAVE_TRICKS', 'ADD_TO_DONE', 'CREATE_PLACES', 'SAVE_CLIP'] as const;

/** Why the login sheet opens; the sheet turns it into its title. */
export type LoginReason = (typeof LOGIN_REASONS)[number];

export interface AuthPromptState {
  /** A request is open and the sheet shows. */
  visible: boolean;
  /** The latest request's reason; kept after the request ends. */
  reason: LoginReason;
  /** The pending request's resolver; at most one at a time. */
  _resolve: ((answer: boolean) => void) | null;
  /** Opens a request; a pending older one is answered false first. */
  open: (reason: LoginReason) => Promise<boolean>;
  /** Ends the pending request, if any, with `answer` and hides the sheet. */
  resolve: (answer: boolean) => void;
}

/** The one login-sheet request of the app: the gate writes it, the sheet reads it. */
export const useAuthPrompt = create<AuthPromptState>()((set, get) => ({
  visible: false,
  reason: 'NONE',
  _resolve: null,
  open: (reason) =>
    new Promise<boolean>((resolveRequest) => {
      get()._resolve?.(false);
      set({ visible: true, reason, _resolve: resolveRequest });
    }),
  resolve: (answer) => {
    const pending = get()._resolve;
    set({ visible: false, _resolve: null });
    pending?.(answer);
  },
}));
