/** Every browser the web build targets has `Intl.PluralRules`. */
export function installPluralRules(): void {}
