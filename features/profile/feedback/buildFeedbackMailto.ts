/** Stands for a fact the platform cannot tell. */
export const UNKNOWN_FACT = '—';

/** The facts support needs to reproduce a report, each already written as text. */
export interface FeedbackDiagnostics {
  appVersion: string;
  nativeBuild: string;
  sdkVersion: string;
  /** The operating system and its version, "android 34". */
  platform: string;
  device: string;
  locale: string;
  /** Who writes: the account's e-mail or id, or "Guest". */
  identity: string;
}

export interface FeedbackMail {
  address: string;
  subject: string;
  prompt: string;
  diagnostics: FeedbackDiagnostics;
}

export const DIAGNOSTICS_HEADING = '----- diagnostics (please keep) -----';

/** The block under the prompt; fixed English, since support reads it, not the skater. */
export function diagnosticsLines(d: FeedbackDiagnostics): string[] {
  return [
    `App version: ${d.appVersion}`,
    `Native build: ${d.nativeBuild}`,
    `Expo SDK: ${d.sdkVersion}`,
    `Platform: ${d.platform}`,
    `Device: ${d.device}`,
    `Locale: ${d.locale}`,
    `User: ${d.identity}`,
  ];
}

/**
 * A `mailto:` link to support. The skater writes above the prompt. The address goes in as
 * it stands (mail apps do not decode it); subject and body are encoded whole, so a blank,
 * a line break, "&" or "?" in them can never end the field or start another.
 */
export function buildFeedbackMailto({ address, subject, prompt, diagnostics }: FeedbackMail): string {
  const body = `${prompt}\n\n\n${DIAGNOSTICS_HEADING}\n${diagnosticsLines(diagnostics).join('\n')}`;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
