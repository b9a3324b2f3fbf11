/** The IANA time zone of the platform's date formatting, or nothing when it cannot be read. */
export function getDeviceTimezone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}
