/*
 * Loads one trick by id, copies it into local form state and lets the section components edit that
 * copy until it is saved or discarded. Sections change the form through the shared edit callback,
 * while the save bar compares the form with a serialized snapshot to tell whether anything is
 * unsaved. A save sends the whole form, and the record it returns becomes both the new form and
 * the new snapshot. Alongside this, the screen tracks the vertical offset of each section, so that
 * scrolling can highlight an index entry and pressing an entry can scroll to its section.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOr } from '@/ui/navigation/goBackOr';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';
import { useToast } from '@/ui/ToastProvider';

import { AdminSaveBar, AdminSection, AdminSectionNav, FieldsLock } from '../widgets';
import { AdminMatrixPicker } from './AdminMatrixPicker';
import { EditorSkeleton } from './EditorSkeleton';
import { EngagementStrip } from './EngagementStrip';
import { ContentSection } from './sections/ContentSection';
import { CoreSection } from './sections/CoreSection';
import { MediaSection } from './sections/MediaSection';
import { SchematicsSection } from './sections/SchematicsSection';
import { TaxonomySection } from './sections/TaxonomySection';
import { activeSectionAt, disciplineOf, hasCompetitionSection, jumpOffset, sectionsFor, type SectionId } from './formSections';
import { isDirty, saveProblems, serializeForm } from './saveTrickForm';
import type { TrickForm } from './trickFormTypes';
import { useAdminTrick, useSaveTrick } from './useAdminTrick';

/** From this width the section index stands beside the form. */
export const SIDE_INDEX_MIN_WIDTH = 900;
/**
 * The form column fills narrower windows and stops growing at this width, where the scroll content
 * centres it.
 */
const FORM_MAX_WIDTH = 860;

/**
 * Offers only the way back. It serves an id that is not finite, a failed query and a first load
 * that ended or paused without a record.
 */
function FailureView({ onBack }: { onBack: () => void }) {
  return (
    <View className="flex-1 bg-surface" style={{ alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }} testID="editor-failed">
      <UiKitText variant="titleL" accessibilityRole="header" style={{ textAlign: 'center' }}>
        {"Couldn't load this trick"}
      </UiKitText>
      <UiKitButton label="Back to list" variant="secondary" fullWidth={false} onPress={onBack} />
    </View>
  );
}

/** Edits one whole trick record and writes it back in one piece. */
export function AdminTrickEditorScreen({ id }: { id: number }) {
  // All hooks stand above the early returns further down, because React needs the same hooks in
  // the same order on each render.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { show } = useToast();
  const query = useAdminTrick(id);
  const save = useSaveTrick(id);

  const [form, setForm] = useState<TrickForm | null>(null);
  // Serialized form as last loaded, saved or discarded to; unsaved changes are judged against this
  // string and not against the query's record.
  const [snapshot, setSnapshot] = useState<string | null>(null);
  const [copiedId, setCopiedId] = useState<number | null>(null);
  // Keyed by language. A language not yet in the record counts as closed, so its first toggle
  // negates undefined and stores true.
  const [rawOpen, setRawOpen] = useState<Record<string, boolean>>({});
  const [activeId, setActiveId] = useState<SectionId>('core');
  // Section offsets within the form column. They live in a ref because layout writes them often
  // and only the scroll and jump handlers read them, so no render is needed.
  const tops = useRef<Partial<Record<SectionId, number>>>({});
  const scroller = useRef<ScrollView>(null);

  // A record of another trick replaces the form; a refetch of the same one leaves the edits alone.
  const record = query.data;
  // Setting state during render makes React render again before showing the children, so no frame
  // pairs a new record with an old form. The copied id must be set here too, or the condition
  // would stay true and loop: with record 7 and a copied id of null the setters run once, and the
  // next pass compares 7 with 7.
  if (record && record.id !== copiedId) {
    setCopiedId(record.id);
    setForm(record);
    setSnapshot(serializeForm(record));
  }

  const saving = save.isPending;
  const edit = useCallback(
    (change: (f: TrickForm) => TrickForm) => {
      // Nothing typed while a save runs may be lost under its answer.
      if (saving) return;
      // The change gets the latest form and not the one from the last render, so two edits made in
      // one event both take effect. Before a record is copied there is nothing to change and null
      // stays null.
      setForm((f) => (f ? change(f) : f));
    },
    [saving],
  );
  const column = useRef<View>(null);
  const anchors = useRef<Partial<Record<SectionId, View | null>>>({});
  // A section's own layout is reported when its size changes, not when a panel opening above
  // it moves it down; every change of the content's height measures them all again.
  const measureSections = useCallback(() => {
    // The column is absent while the skeleton or the failure view is shown.
    const parent = column.current;
    if (!parent) return;
    // A section that has unmounted, such as competition after a category change, leaves a null
    // node behind, which is skipped. When a measurement fails, the earlier offset stays in place.
    for (const [section, node] of Object.entries(anchors.current)) {
      node?.measureLayout(
        parent,
        (_x, y) => {
          tops.current[section as SectionId] = y;
        },
        () => undefined,
      );
    }
  }, []);
  // Wraps a section so that its position can be read. The wrapper has to remain a direct child of
  // the form column: onLayout reports y relative to the parent, while measureSections measures
  // against the column, and the two agree only if these are the same view. Turning collapsable off
  // keeps Android from flattening the wrapper away, which would leave nothing to measure.
  const anchor = (section: SectionId, content: ReactNode) => (
    <View
      key={section}
      ref={(node) => {
        anchors.current[section] = node;
      }}
      onLayout={(event) => {
        tops.current[section] = event.nativeEvent.layout.y;
      }}
      collapsable={false}
    >
      {content}
    </View>
  );

  const back = () => goBackOr('/admin/tricks');

  if (!Number.isFinite(id)) return <FailureView onBack={back} />;
  // A query that is pending but not fetching, for example one paused while offline, would leave
  // the skeleton up with no end in sight, so on a first load it falls through to the failure view.
  if (query.isPending && query.fetchStatus === 'fetching') return <EditorSkeleton />;
  if (query.isError || !form) return <FailureView onBack={back} />;

  const dirty = isDirty(form, snapshot);
  // Taken from the edited form, so changing the category updates the index and the competition
  // section at once, before any save.
  const sections = sectionsFor(form.categoryId);
  // The limit itself counts as wide: 900 shows the index, 899 hides it.
  const wide = width >= SIDE_INDEX_MIN_WIDTH;

  const onSave = () => {
    // Any problem stops the save before a request is made, and just the first one is shown.
    const problems = saveProblems(form);
    if (problems.length > 0) {
      show(problems[0], { icon: 'warning' });
      return;
    }
    save.mutate(form, {
      onSuccess: (saved) => {
        // Replacing the form loses no typing, since edit refuses changes while the save is
        // pending. Form and snapshot must be set from the same record, or the form would count as
        // changed right after saving.
        setForm(saved);
        setSnapshot(serializeForm(saved));
        show('Trick saved', { icon: 'check' });
      },
      // Form and snapshot stay untouched, so the edits are still there for another try.
      onError: () => show('Save failed — check the fields and retry', { icon: 'warning' }),
    });
  };
  const onDiscard = () => {
    if (!query.data) return;
    // A refetch may have brought a newer record than the one first copied, so the snapshot is
    // taken again together with the form.
    setForm(query.data);
    setSnapshot(serializeForm(query.data));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events arrive many times a second; state is set only when the section changes, which
    // spares the whole form a render per event.
    const next = activeSectionAt(event.nativeEvent.contentOffset.y, sections, tops.current);
    if (next && next !== activeId) setActiveId(next);
  };
  const jump = (section: string) => scroller.current?.scrollTo({ y: jumpOffset(tops.current, section as SectionId), animated: true });
  const sectionProps = { form, edit, locked: saving };

  // Several layers hold the form still during a save: pointerEvents stops touches, the FieldsLock
  // context and the locked prop tell the sections, and edit drops whatever still gets through,
  // such as typing in a field that already has the focus.
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }} testID="trick-editor">
      <AdminSaveBar
        title={`Edit #${form.id} · ${form.title || 'Untitled'}`}
        subtitle={`${form.categoryId} · difficulty ${form.difficulty}`}
        dirty={dirty}
        saving={saving}
        onSave={onSave}
        onDiscard={onDiscard}
        onBack={back}
      />
      <View style={{ flex: 1, flexDirection: 'row' }}>
        {wide ? (
          <View className="w-52 border-r border-outline bg-surface" style={{ padding: 12 }} testID="editor-section-index">
            <AdminSectionNav sections={sections} activeId={activeId} onJump={jump} />
          </View>
        ) : null}
        <ScrollView
          ref={scroller}
          style={{ flex: 1 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={measureSections}
          contentContainerStyle={{ padding: 24, paddingBottom: 160 + insets.bottom, alignItems: 'center' }}
          keyboardShouldPersistTaps="handled"
        >
          <View
            ref={column}
            style={{ width: '100%', maxWidth: FORM_MAX_WIDTH, opacity: saving ? 0.6 : 1 }}
            pointerEvents={saving ? 'none' : 'auto'}
            aria-busy={saving}
            testID="editor-form"
          >
            <FieldsLock.Provider value={saving}>
              <EngagementStrip engagement={form.engagement} />
              {anchor('core', <CoreSection {...sectionProps} />)}
              {anchor('media', <MediaSection {...sectionProps} />)}
              {anchor(
                'content',
                <ContentSection {...sectionProps} rawOpen={rawOpen} onToggleRaw={(lang) => setRawOpen((open) => ({ ...open, [lang]: !open[lang] }))} />,
              )}
              {anchor('taxonomy', <TaxonomySection {...sectionProps} />)}
              {hasCompetitionSection(form.categoryId)
                ? anchor(
                    'competition',
                    <AdminSection
                      id="competition"
                      title="Competition"
                      hint={`World Skate ${disciplineOf(form.categoryId)} matrix mapping. Saved edits go live for all clients immediately.`}
                    >
                      <AdminMatrixPicker
                        discipline={disciplineOf(form.categoryId)}
                        value={form.competition ?? null}
                        onChange={(competition) => edit((f) => ({ ...f, competition }))}
                        readOnly={saving}
                      />
                    </AdminSection>,
                  )
                : null}
              {anchor('schematics', <SchematicsSection {...sectionProps} />)}
            </FieldsLock.Provider>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
