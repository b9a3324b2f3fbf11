/*
 * Renders one collapsible card per supported language for editing its description blocks,
 * subtitle, auto flags and, on request, the raw description. A card reads its entry through
 * `translationFor` and sends changes back through `edit` and `setTranslation`, so the form stays
 * the one source of the values shown. Which raw fields are open is held by the parent and passed
 * in.
 */
import { View } from 'react-native';

import { SUPPORTED_LANGS } from '@/core/i18n/languages';
import { UiKitButton } from '@/ui/UiKitButton';

import { AdminSection, Collapsible, Field, StatusPill, ToggleRow } from '../../widgets';
import { BlockEditor } from '../BlockEditor';
import { setTranslation, translationBadge, translationFor } from '../formEdits';
import type { EditorTranslation } from '../trickFormTypes';
import type { SectionProps } from './sectionProps';

/**
 * The keys must match the results of `translationBadge`, which index this table; the chosen entry
 * is spread into `StatusPill` as props.
 */
const BADGES = {
  empty: { label: 'empty', tone: 'warn' },
  auto: { label: 'auto', tone: 'muted' },
  filled: { label: 'filled', tone: 'ok', icon: 'check' },
} as const;

interface ContentSectionProps extends SectionProps {
  /**
   * Keyed by language code; a language without a key counts as closed.
   */
  rawOpen: Readonly<Record<string, boolean>>;
  onToggleRaw: (lang: string) => void;
}

export function ContentSection({ form, edit, locked, rawOpen, onToggleRaw }: ContentSectionProps) {
  return (
    <AdminSection
      id="content"
      title="Content"
      hint="Per-language description (blocks) and subtitle. Expand a language to edit it."
      right={<StatusPill label={`${SUPPORTED_LANGS.length} langs`} tone="muted" />}
    >
      <View style={{ gap: 8 }}>
        {SUPPORTED_LANGS.map((lang) => {
          // A language the form does not hold yet gets a default entry for display only. Rendering
          // adds nothing to the form; the entry is appended with the first change, so just opening
          // a card does not make the form dirty.
          const translation = translationFor(form, lang);
          // Works on the form that `edit` hands in, not the `form` of this render, and passes only
          // the changed fields, so the language's other fields are kept.
          const change = (changes: Partial<EditorTranslation>) => edit((f) => setTranslation(f, lang, changes));
          // Only English starts open. Missing blocks, subtitle or description are shown as an
          // empty list or empty text, without writing those fallbacks to the form. Hiding the raw
          // description removes just the input; its text stays in the translation.
          return (
            <Collapsible
              key={lang}
              title={lang.toUpperCase()}
              defaultOpen={lang === 'en'}
              badge={<StatusPill {...BADGES[translationBadge(translation)]} />}
              testID={`language-${lang}`}
            >
              <View style={{ gap: 14 }}>
                <BlockEditor blocks={translation.blocks ?? []} onChange={(blocks) => change({ blocks })} readOnly={locked} />
                <Field label="Subtitle" value={translation.subtitle ?? ''} onChangeText={(subtitle) => change({ subtitle })} />
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 }}>
                  <View style={{ flexGrow: 1, flexBasis: 200 }}>
                    <ToggleRow label="Description auto" value={translation.descriptionAuto} onValueChange={(descriptionAuto) => change({ descriptionAuto })} />
                  </View>
                  <View style={{ flexGrow: 1, flexBasis: 200 }}>
                    <ToggleRow label="Subtitle auto" value={translation.subtitleAuto} onValueChange={(subtitleAuto) => change({ subtitleAuto })} />
                  </View>
                </View>
                <UiKitButton
                  label={rawOpen[lang] ? 'Hide raw description' : 'Show raw description (legacy)'}
                  variant="tertiary"
                  size="sm"
                  fullWidth={false}
                  onPress={() => onToggleRaw(lang)}
                  style={{ alignSelf: 'flex-start' }}
                />
                {rawOpen[lang] ? (
                  <Field
                    label="Raw description (legacy)"
                    multiline
                    mono
                    value={translation.description ?? ''}
                    onChangeText={(description) => change({ description })}
                  />
                ) : null}
              </View>
            </Collapsible>
          );
        })}
      </View>
    </AdminSection>
  );
}
