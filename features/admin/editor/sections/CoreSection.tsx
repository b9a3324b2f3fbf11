/*
 * Renders the trick's basic fields: title, category, difficulty, visibility, sort order and
 * description source. The inputs show values from `form` and report changes as updater functions
 * to `edit`, which replace one field on a copy of the form.
 */
import { View } from 'react-native';

import { CATEGORY_IDS, type CategoryId } from '@/core/categories';
import { DIFFICULTY_COLORS, DIFFICULTY_ORDER } from '@/core/catalogue';

import { AdminSection, AdminSegmented, Field, ToggleRow } from '../../widgets';
import { DraftField } from '../DraftField';
import { parseIntegerInput } from '../fieldInputs';
import { setVisible, withField } from '../formEdits';
import type { SectionProps } from './sectionProps';

/**
 * Typed as a full record over `CategoryId`, so a new category without a label fails type checking.
 */
const CATEGORY_LABELS: Readonly<Record<CategoryId, string>> = { BASICS: 'Basics', SLALOM: 'Slalom', SLIDES: 'Slides', JUMPS: 'Jumps' };
/**
 * Built once at module level, so renders share the same array; the order of the buttons follows
 * `CATEGORY_IDS`.
 */
const CATEGORY_OPTIONS = CATEGORY_IDS.map((id) => ({ value: id, label: CATEGORY_LABELS[id] }));
const DIFFICULTY_OPTIONS = DIFFICULTY_ORDER.map((letter) => ({ value: letter, label: letter, color: DIFFICULTY_COLORS[letter] }));

export function CoreSection({ form, edit }: SectionProps) {
  // Visibility is no field of its own: the toggle reads and writes the `visible` marker in
  // `properties`, keeping the other markers. Sort order goes through `parseIntegerInput`, so
  // `12abc` gives 12 and an empty input 0. An emptied description source is stored as null, which
  // is shown as empty text again.
  return (
    <AdminSection id="core" title="Core" first>
      <View style={{ gap: 14 }}>
      <Field label="Title" value={form.title} onChangeText={(title) => edit((f) => withField(f, 'title', title))} />
      <AdminSegmented
        label="Category"
        value={form.categoryId}
        options={CATEGORY_OPTIONS}
        onChange={(id) => edit((f) => withField(f, 'categoryId', id as CategoryId))}
      />
      <AdminSegmented label="Difficulty" value={form.difficulty} options={DIFFICULTY_OPTIONS} onChange={(d) => edit((f) => withField(f, 'difficulty', d))} />
      <ToggleRow
        label="Visible"
        value={form.properties.includes('visible')}
        onValueChange={(on) => edit((f) => withField(f, 'properties', setVisible(f.properties, on)))}
      />
      <DraftField
        label="Sort order"
        keyboardType="numeric"
        value={form.sortOrder}
        format={String}
        parse={parseIntegerInput}
        onChange={(n) => edit((f) => withField(f, 'sortOrder', n))}
      />
      <Field
        label="Description source"
        hint="Where the authored copy came from (e.g. an expert, a tutorial URL)."
        value={form.descriptionSource ?? ''}
        onChangeText={(text) => edit((f) => withField(f, 'descriptionSource', text === '' ? null : text))}
      />
      </View>
    </AdminSection>
  );
}
