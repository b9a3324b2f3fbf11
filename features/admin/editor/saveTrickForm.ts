import { SKIP_ERROR, skipError, tagLabelError } from './fieldInputs';
import type { TrickForm } from './trickFormTypes';

/** The record's text as the dirty rule compares it. */
export function serializeForm(form: unknown): string {
  return JSON.stringify(form);
}

export function isDirty(form: unknown, snapshot: string | null): boolean {
  return form !== null && form !== undefined && serializeForm(form) !== snapshot;
}

/** The messages that hold a save back, in the order the form shows their fields. */
export function saveProblems(form: TrickForm): string[] {
  const problems: string[] = [];
  form.videos.forEach((video, i) => {
    if (skipError(video.skipValue)) problems.push(`Video ${i + 1}: ${SKIP_ERROR}`);
  });
  form.tags.forEach((tag, i) => {
    const error = tagLabelError(tag.tagLabel);
    if (error) problems.push(`Tag ${i + 1}: ${error}`);
  });
  return problems;
}

/** The form a successful save leaves: the reply, or the record sent when the reply is empty. */
export function savedRecord(sent: TrickForm, reply: unknown): TrickForm {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as TrickForm) : sent;
}

/** The skip value a save sends: numbers as they are, anything else as none. */
export function skipForSave(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The record as the service takes it: a skip the field could not read goes as none. */
export function recordForSave(form: TrickForm): TrickForm {
  if (!form.videos.some((v) => typeof v.skipValue !== 'number' && v.skipValue !== null)) return form;
  return { ...form, videos: form.videos.map((v) => ({ ...v, skipValue: skipForSave(v.skipValue) })) };
}
