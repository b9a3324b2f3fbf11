// Browsers parse by the URL standard already, so the web build leaves the reference parser out.
export const StandardURL: typeof URL = globalThis.URL;
