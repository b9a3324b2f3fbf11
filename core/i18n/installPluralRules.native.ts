import { CardinalPluralRules } from './CardinalPluralRules';

/** Gives plural lookups their per-language forms where the engine lacks `Intl.PluralRules`. */
export function installPluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  Object.defineProperty(Intl, 'PluralRules', {
    value: CardinalPluralRules,
    configurable: true,
    writable: true,
  });
}
