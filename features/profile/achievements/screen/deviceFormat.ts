// Dates and counts follow the device's own locale, which the platform's formatters use when
// given none; the interface language may differ from it.

let dateFormat: Intl.DateTimeFormat | null = null;
let numberFormat: Intl.NumberFormat | null = null;

/** Abbreviated month and day: "Mar 5" on an English device. */
export function formatShortDate(date: Date): string {
  dateFormat ??= new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });
  return dateFormat.format(date);
}

export function formatCount(value: number): string {
  numberFormat ??= new Intl.NumberFormat();
  return numberFormat.format(value);
}
