const arriving = new Map<string, Promise<void>>();

function loadStylesheet(href: string): Promise<void> {
  const known = arriving.get(href);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      // Forgotten, so the next ask puts a fresh link in and fetches again.
      link.remove();
      arriving.delete(href);
      reject(new Error(`the stylesheet ${href} did not load`));
    };
    document.head.appendChild(link);
  });
  arriving.set(href, loading);
  return loading;
}

/**
 * Puts the stylesheets the page head's meta list `name` names into the page, once each, and
 * tells when all of them apply: code that draws with them waits for this, so it never draws
 * a frame without its styles. A page that names none (the development server, which adds a
 * module's stylesheet with its code) is done at once.
 */
export function loadHeadNamedStylesheets(name: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const named = document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  return Promise.all(named.split(/\s+/).filter(Boolean).map(loadStylesheet)).then(() => undefined);
}
