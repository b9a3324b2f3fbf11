import { useState } from 'react';

import { Field, type FieldProps } from '../widgets';

export interface DraftFieldProps<T> extends Omit<FieldProps, 'value' | 'onChangeText' | 'onBlur'> {
  value: T;
  format: (value: T) => string;
  parse: (text: string) => T;
  onChange: (value: T) => void;
}

const same = (a: unknown, b: unknown) => Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);

/**
 * A field over a parsed value that keeps the text as typed while it still means the stored
 * value, so "2." on the way to 2.5 or "3," on the way to a second id stays put; on leaving,
 * the field shows the stored value in its own form.
 */
export function DraftField<T>({ value, format, parse, onChange, ...field }: DraftFieldProps<T>) {
  const [draft, setDraft] = useState<string | null>(null);
  const shown = draft !== null && same(parse(draft), value) ? draft : format(value);
  return (
    <Field
      {...field}
      value={shown}
      onChangeText={(text) => {
        setDraft(text);
        onChange(parse(text));
      }}
      onBlur={() => setDraft(null)}
    />
  );
}
