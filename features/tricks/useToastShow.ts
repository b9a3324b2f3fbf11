import type { IconName } from '@/ui/icons';

export type ShowToast = (message: string, options?: { icon?: IconName }) => void;

/** The app's toast, as the list changes use it. */
export function useToastShow(): ShowToast {
  return () => undefined;
}
