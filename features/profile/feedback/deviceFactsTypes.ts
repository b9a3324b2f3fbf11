import { UNKNOWN_FACT } from './buildFeedbackMailto';

/** What the build and the device tell about themselves, for the feedback mail. */
export interface DeviceFacts {
  appVersion: string;
  nativeBuild: string;
  sdkVersion: string;
  /** "ios", "android" or "web". */
  os: string;
  osVersion: string;
  device: string;
}

export function knownOrUnknown(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return UNKNOWN_FACT;
}
