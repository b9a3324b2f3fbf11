import { useEffect, useState } from 'react';

/** A face that has not loaded by then counts as failed, so the start never waits for ever. */
export const FONT_LOAD_LIMIT_MS = 12000;

type FontSources = Record<string, string | number | { uri?: string } | null | undefined>;

function sourceUrl(source: FontSources[string]): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * Loads the app's faces through the browser's own font interface (the export names each
 * face's file as a plain address, and the page head preloads them), and answers like the
 * font library's hook: [all loaded, the first failure or null].
 */
export function useAppFonts(sources: FontSources): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const faces = Object.entries(sources).map(([family, source]) => {
      const url = sourceUrl(source);
      if (!url) return Promise.reject(new Error(`no file for the font "${family}"`));
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'auto' });
      document.fonts.add(face);
      return face.load();
    });
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the fonts did not load in time')), FONT_LOAD_LIMIT_MS);
    });
    Promise.race([Promise.all(faces), limit]).then(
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
    // The app's faces are one constant table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
