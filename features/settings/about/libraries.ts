import installed from './libraries.json';

export interface LibraryEntry {
  /** Unique in the list. */
  name: string;
  version: string;
  license: string;
  /** The project's web page; absent when the package names none that a browser can open. */
  repository?: string;
}

/** The open-source packages the app is built on, as installed when the list was last written. */
export const LIBRARIES: readonly LibraryEntry[] = installed;
