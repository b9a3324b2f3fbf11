import { useEffect, useState } from 'react';

import { resolveInitialLanguage } from '@/core/i18n';

import { WEB_FONT_FILES, type FontSource } from './webFontFiles';
import { LANGUAGE_FONT_RANGES, unicodeRangeOf, type FontRange } from './webFontRanges';

/** A face that has not loaded by then counts as failed, so the start never waits for ever. */
export const FONT_LOAD_LIMIT_MS = 12000;

type FaceFiles = Readonly<Record<string, Readonly<Partial<Record<FontRange, FontSource>>>>>;

function sourceUrl(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * Registers every face's file of every range through the browser's own font interface, each
 * with its range, and waits only for the ranges `waitFor` names: the browser fetches another
 * range's file by itself once a character of it is drawn. Answers like the font library's
 * hook: [the awaited files loaded, the first failure or null].
 */
export function useWebFonts(faces: FaceFiles, waitFor: readonly FontRange[]): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const awaited: Promise<unknown>[] = [];
    for (const [family, files] of Object.entries(faces)) {
      for (const [range, source] of Object.entries(files) as [FontRange, FontSource][]) {
        const url = sourceUrl(source);
        if (!url) {
          awaited.push(Promise.reject(new Error(`no file for the font "${family}" (${range})`)));
          continue;
        }
        const waited = waitFor.includes(range);
        // A part fetched only once its characters are drawn shows them in the platform's face
        // meanwhile rather than leave them blank (offline, until the connection is back).
        const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: waited ? 'auto' : 'swap', unicodeRange: unicodeRangeOf(range) });
        document.fonts.add(face);
        if (waited) awaited.push(face.load());
      }
    }
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the fonts did not load in time')), FONT_LOAD_LIMIT_MS);
    });
    Promise.race([Promise.all(awaited), limit]).then(
      () => {
        if (active) setState([true, null]);
      },
      (error: unknown) => {
        if (active) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    ).finally(() => clearTimeout(timer));
    return () => {
      active = false;
    };
    // The faces are one constant table, and a language switched to later fetches its ranges on use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

/**
 * The display faces as small files by part of the alphabet (the page head preloads the Latin
 * ones); the start waits for the parts the initial language's texts are written in.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useWebFonts(WEB_FONT_FILES, LANGUAGE_FONT_RANGES[resolveInitialLanguage()]);
}
