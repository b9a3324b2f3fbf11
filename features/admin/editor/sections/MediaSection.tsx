/*
 * Renders the trick's demo videos as editable cards and turns each input, toggle and button press
 * into a change function for `edit`. It keeps no copy of the list: values are read from `form` and
 * come back through it once `edit` has applied the change. A video is addressed by its position in
 * `form.videos`, which also gives the card its number.
 */
import { View } from 'react-native';

import { UiKitButton } from '@/ui/UiKitButton';

import { AdminSection, Field, StatusPill, ToggleRow } from '../../widgets';
import { DraftField } from '../DraftField';
import { parseIntegerInput, parseSkipInput, skipError } from '../fieldInputs';
import { newVideo, removeAt, replaceAt, withField } from '../formEdits';
import type { EditorVideo } from '../trickFormTypes';
import type { SectionProps } from './sectionProps';

/**
 * The explicit null and undefined test lets a skip of 0 show as "0", where a plain falsy test
 * would blank it. Text that held no number passes through as typed, so "abc" stays visible beside
 * its error.
 */
const formatSkip = (value: EditorVideo['skipValue']) => (value === null || value === undefined ? '' : String(value));

export function MediaSection({ form, edit }: SectionProps) {
  // The entry is read from `f`, not from the rendered `video`, so two changes made before the next
  // render both survive. `change` is spread last to win over the old values, while fields it does
  // not name, unknown ones included, are carried along.
  const editVideo = (index: number, change: Partial<EditorVideo>) =>
    edit((f) => withField(f, 'videos', replaceAt(f.videos, index, { ...f.videos[index], ...change })));
  // Cards follow array order; editing "Sort" changes only `sortOrder` and moves no card. Keys are
  // positions, so typing a URL does not remount the card as a key built from the URL would. An
  // emptied source is stored as null, not as an empty string.
  return (
    <AdminSection
      id="media"
      title="Media"
      hint="Demo videos, in display order. The first visible one is the thumbnail."
      right={<StatusPill label={String(form.videos.length)} tone="muted" />}
    >
      <View style={{ gap: 14 }}>
      {form.videos.map((video, index) => (
        <View key={index} className="rounded-medium border border-outline bg-surface" style={{ borderWidth: 1, padding: 12, gap: 10 }} testID={`video-${index + 1}`}>
          <Field label="URL" value={video.url} onChangeText={(url) => editVideo(index, { url })} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
            <View style={{ flexGrow: 2, flexBasis: 160 }}>
              <Field label="Source" value={video.source ?? ''} onChangeText={(text) => editVideo(index, { source: text === '' ? null : text })} />
            </View>
            <View style={{ flexGrow: 1, flexBasis: 100 }}>
              <DraftField
                label="Skip (sec)"
                keyboardType="numeric"
                value={video.skipValue}
                format={formatSkip}
                parse={parseSkipInput}
                error={skipError(video.skipValue)}
                onChange={(skipValue) => editVideo(index, { skipValue })}
              />
            </View>
            <View style={{ flexGrow: 1, flexBasis: 80 }}>
              <DraftField
                label="Sort"
                keyboardType="numeric"
                value={video.sortOrder}
                format={String}
                parse={parseIntegerInput}
                onChange={(sortOrder) => editVideo(index, { sortOrder })}
              />
            </View>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <View style={{ flex: 1 }}>
              <ToggleRow label="Visible" value={video.isVisible} onValueChange={(isVisible) => editVideo(index, { isVisible })} />
            </View>
            <UiKitButton
              label="Remove"
              accessibilityLabel={`Remove video ${index + 1}`}
              variant="tertiary"
              tone="danger"
              size="sm"
              fullWidth={false}
              onPress={() => edit((f) => withField(f, 'videos', removeAt(f.videos, index)))}
            />
          </View>
        </View>
      ))}
      <UiKitButton
        label="Add video"
        icon="add"
        variant="tertiary"
        fullWidth={false}
        onPress={() => edit((f) => withField(f, 'videos', [...f.videos, newVideo(f.videos.length)]))}
        style={{ alignSelf: 'flex-start' }}
      />
      </View>
    </AdminSection>
  );
}
