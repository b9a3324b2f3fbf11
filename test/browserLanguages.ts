const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** Gives the page the browser's preferred languages for one test; restored after each test. */
export function setBrowserLanguages(languages: string[] | undefined, language?: string): void {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
