/**
 * The name of the page head's list of files to fetch ahead (the map library and its worker,
 * on the paths whose first screen draws no map). The web export writes it.
 */
export const IDLE_FILES_META = 'kivva-idle-files';

/**
 * The name of the page head's list of chunks to fetch as soon as the first screen settles and
 * run a slice at a time while the browser is idle: the code a first tap is likely to want (the
 * sheet layer). The web export writes it.
 */
export const SETTLED_FILES_META = 'kivva-settled-files';

/**
 * Fetches the files the page head names into the browser's cache without running them: a
 * screen that later needs one finds it there, and a first screen that never does spends no
 * time on a megabyte of code it has no use for.
 */
export function fetchHeadNamedFiles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const named = document.querySelector(`meta[name="${IDLE_FILES_META}"]`)?.getAttribute('content') ?? '';
  const files = named.split(/\s+/).filter(Boolean);
  return Promise.all(
    files.map(
      (href) =>
        new Promise<void>((done) => {
          const link = document.createElement('link');
          link.rel = 'prefetch';
          link.href = href;
          // A file that cannot be fetched now is fetched when it is wanted.
          link.onload = () => done();
          link.onerror = () => done();
          document.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}
