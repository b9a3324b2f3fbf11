import { createContext, useContext } from 'react';

export interface ToastAction {
  /** Shown upper case. */
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  /** An icon name: "check" for success, "close" for failure, "warning". */
  icon?: string;
  action?: ToastAction;
}

export interface ToastContextValue {
  show: (message: string, options?: ToastOptions) => void;
}

// Outside a provider a toast has nowhere to go; asking for one is not an error.
export const ToastContext = createContext<ToastContextValue>({ show: () => undefined });

export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}
