/*
 * Edits the lists that link a trick to others: tags, ranked predictions, related ids and
 * prerequisites. Tags and predictions are rows addressed by position, while the two id lists are
 * each one comma-separated text field that replaces the whole array. Text goes through a parser on
 * its way into the form and a formatter on its way back, and each change runs through `edit` on
 * the form it is given.
 */
import { View } from 'react-native';

import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { AdminSection, Field } from '../../widgets';
import { DraftField } from '../DraftField';
import { formatIdList, parseIdList, parseIntegerInput, parseTagLabel, tagLabelError, tagLabelText } from '../fieldInputs';
import { nextPrediction, removeAt, replaceAt, withField } from '../formEdits';
import type { EditorPrediction, EditorTag } from '../trickFormTypes';
import type { SectionProps } from './sectionProps';

/**
 * Evaluates to {"en":"Grind"}, so the hint shows text that is itself valid JSON for the label
 * field.
 */
const LABEL_EXAMPLE = JSON.stringify({ en: 'Grind' });

export function TaxonomySection({ form, edit }: SectionProps) {
  // Merges over the tag held by `f`, so editing the id keeps the label and any unknown fields. A
  // label change of undefined still overwrites the old label, which is how clearing the field
  // removes it from the serialized record.
  const editTag = (index: number, change: Partial<EditorTag>) =>
    edit((f) => withField(f, 'tags', replaceAt(f.tags, index, { ...f.tags[index], ...change })));
  // Only the trick id is offered for editing; the spread keeps the entry's `rank`, which is set
  // when the prediction is added.
  const editPrediction = (index: number, change: Partial<EditorPrediction>) =>
    edit((f) => withField(f, 'predictions', replaceAt(f.predictions, index, { ...f.predictions[index], ...change })));
  // Decides from the rendered form whether the add button appears at all; the press handler asks
  // again for itself.
  const canAddPrediction = nextPrediction(form.predictions) !== null;

  // When no prediction can be added, a 36-high spacer takes the button's place so the fields below
  // keep their distance. A next trick id of 0 stands for "not chosen" and shows as an empty input,
  // which the integer parser turns back into 0.
  return (
    <AdminSection id="taxonomy" title="Taxonomy" hint="Tags, next-trick predictions, related tricks, and prerequisites.">
      <View style={{ gap: 14 }}>
        <UiKitText variant="titleS" accessibilityRole="header">
          Tags
        </UiKitText>
        {form.tags.map((tag, index) => (
          <View key={index} className="rounded-medium border border-outline bg-surface" style={{ borderWidth: 1, padding: 12, gap: 10 }}>
            <Field label="Tag id" value={tag.tagId} onChangeText={(tagId) => editTag(index, { tagId })} />
            <DraftField
              label="Label (JSON)"
              mono
              hint={`Localised label, e.g. ${LABEL_EXAMPLE}`}
              value={tag.tagLabel}
              format={tagLabelText}
              parse={parseTagLabel}
              error={tagLabelError(tag.tagLabel)}
              onChange={(tagLabel) => editTag(index, { tagLabel })}
            />
            <UiKitButton
              label="Remove tag"
              accessibilityLabel={`Remove tag ${index + 1}`}
              variant="tertiary"
              tone="danger"
              size="sm"
              fullWidth={false}
              onPress={() => edit((f) => withField(f, 'tags', removeAt(f.tags, index)))}
              style={{ alignSelf: 'flex-start' }}
            />
          </View>
        ))}
        <UiKitButton
          label="Add tag"
          icon="add"
          variant="tertiary"
          fullWidth={false}
          onPress={() => edit((f) => withField(f, 'tags', [...f.tags, { tagId: '' }]))}
          style={{ alignSelf: 'flex-start' }}
        />

        <UiKitText variant="titleS" accessibilityRole="header">
          Predictions (next tricks)
        </UiKitText>
        {form.predictions.map((prediction, index) => (
          <View key={index} style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
            <View style={{ flex: 1 }}>
              <DraftField
                label={`Rank ${prediction.rank} → next trick id`}
                keyboardType="numeric"
                value={prediction.nextTrickId}
                format={(id) => (id === 0 ? '' : String(id))}
                parse={parseIntegerInput}
                onChange={(nextTrickId) => editPrediction(index, { nextTrickId })}
              />
            </View>
            <UiKitButton
              label="Remove"
              accessibilityLabel={`Remove prediction ${index + 1}`}
              variant="tertiary"
              tone="danger"
              size="sm"
              fullWidth={false}
              onPress={() => edit((f) => withField(f, 'predictions', removeAt(f.predictions, index)))}
            />
          </View>
        ))}
        {canAddPrediction ? (
          <UiKitButton
            label="Add prediction"
            icon="add"
            variant="tertiary"
            fullWidth={false}
            onPress={() =>
              edit((f) => {
                // Computed from `f` because the list may have grown since the render: with two
                // predictions present, a second press handled before the next render could find
                // the list full.
                const next = nextPrediction(f.predictions);
                // Returning `f` itself leaves the form as it was when no rank can be given.
                return next ? withField(f, 'predictions', [...f.predictions, next]) : f;
              })
            }
            style={{ alignSelf: 'flex-start' }}
          />
        ) : (
          <View style={{ height: 36 }} />
        )}

        <DraftField
          label="Related trick ids"
          hint="Comma-separated."
          value={form.relatedTrickIds}
          format={formatIdList}
          parse={parseIdList}
          onChange={(ids) => edit((f) => withField(f, 'relatedTrickIds', ids))}
        />
        <DraftField
          label="Prerequisite trick ids"
          hint="Comma-separated."
          value={form.prerequisites}
          format={formatIdList}
          parse={parseIdList}
          onChange={(ids) => edit((f) => ({ ...f, prerequisites: ids }))}
        />
      </View>
    </AdminSection>
  );
}
