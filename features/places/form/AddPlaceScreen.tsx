/*
 * Collects a place's location, type, name, description and question answers, and sends them as a
 * new place or as an edit of an existing one. The exported screen renders nothing until the
 * sign-in check passes; an add then goes straight to the form, while an edit first waits for a
 * detail read for the current viewer and leaves if the place is not theirs. The form seeds its
 * state from that detail at mount, so the detail must be there before it. An add sends its answers
 * with the place; an edit saves the fields first, then sends the changed answers separately.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { ApiError, type PlaceDetail, type PlaceInput, type PlaceQuestion } from '@/core/api';
import { useQueryLoadFailure } from '@/core/connectivity';
import { parsePlaceId } from '@/core/ids';
import type { GeoPoint } from '@/core/query';
import { track } from '@/core/telemetry';
import { ContentContainer } from '@/ui/layout/ContentContainer';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { LIGHT_COLORS, useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/toastContext';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { useReverseGeocode } from '../city/useGeocode';
import { useCreatePlace, useEditPlace, usePlaceQuestionsByType, useViewerPlaceDetail } from '../data/placesQueries';
import { QuickAnswerCarousel } from '../page/questions/QuickAnswerCarousel';
import { useAnswerQuestion } from '../page/questions/useAnswerQuestion';
import { usePlaceQuestions } from '../page/questions/usePlaceQuestions';
import type { PlaceType } from '../types/placeTypes';

import { BackButton } from './BackButton';
import { LocationPicker } from './LocationPicker';
import { LocationPreview } from './LocationPreview';
import {
  allRequiredAnswered,
  answersFromQuestions,
  changedAnswers,
  createAnswers,
  DESCRIPTION_MAX_LENGTH,
  firstFormError,
  limitLength,
  NAME_MAX_LENGTH,
  type AnswerMap,
} from './placeForm';
import { TypePills } from './TypePills';
import { leavePlacesScreen, useSignInOrLeave } from './useSignInOrLeave';

const SCREEN = 'place_form';
/**
 * One shared array, so the question list keeps the same identity from render to render while no
 * data is there.
 */
const EMPTY: readonly PlaceQuestion[] = [];
// The error box is a fixed light pink in both schemes, so its text keeps the light accent.
const ERROR_BOX = '#FDE7EC';

export interface AddPlaceScreenProps {
  /** The place to edit, as the route gave it; absent when adding. */
  editId?: string;
}

/** Adds a place, or edits one of the signed-in skater's own. */
export function AddPlaceScreen({ editId }: AddPlaceScreenProps) {
  const signedIn = useSignInOrLeave('CREATE_PLACES');
  if (!signedIn) return null;
  return editId === undefined ? <PlaceForm /> : <EditPlace editId={editId} />;
}

/** Holds the form back until the place is there and is the skater's own. */
function EditPlace({ editId }: { editId: string }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { show } = useToast();
  const placeId = parsePlaceId(editId);
  // Only a record read for the skater signed in now says whose the place is; one read as a
  // guest, or as another skater, waits for its reload (and offline, shows the offline view).
  const detail = useViewerPlaceDetail(placeId);
  // Three states: null while no viewer record is there, true when isMine is exactly true, false
  // otherwise. A record without isMine therefore counts as someone else's.
  const owned = detail.viewer === undefined ? null : detail.viewer.isMine === true;
  // An id that does not parse, a place owned by another, or a 403 or 404 ends the edit. Other
  // errors, such as a 500, are not a refusal and leave the skater on the failure view with a
  // retry. This is worked out on each render, so a reload that answers 404 while the form is open
  // closes it too.
  const refused = !placeId || owned === false || (detail.error instanceof ApiError && (detail.error.status === 403 || detail.error.status === 404));
  // A refused place is left at once: its failure is never told here.
  const { variant, retry } = useQueryLoadFailure(detail, detail.viewer !== undefined);
  // The fields are taken from the first detail that arrives; later reloads leave them alone.
  const [prefill, setPrefill] = useState<PlaceDetail | null>(null);
  // The effect runs again whenever show or t changes identity; this flag keeps the toast and the
  // navigation to one each.
  const left = useRef(false);

  useEffect(() => {
    if (!refused || left.current) return;
    left.current = true;
    show(t('errors.generic'), { icon: 'close' });
    leavePlacesScreen();
  }, [refused, show, t]);

  // Setting state during render makes React render again before showing anything. The !prefill
  // test stops that from looping and keeps the first detail.
  if (!prefill && owned && detail.viewer) setPrefill(detail.viewer);

  // The form gets the kept detail, not the live one, so its check for a changed type compares with
  // the type as it was when the form opened.
  if (prefill && placeId) return <PlaceForm editId={placeId} place={prefill} />;

  return (
    <View style={{ flex: 1, backgroundColor: colors.surface }} testID="place-form-loading">
      {variant !== 'none' && !refused ? (
        <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />
      ) : !refused ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitLoader size={36} />
        </View>
      ) : null}
      <BackButton />
    </View>
  );
}

/**
 * An empty or missing city becomes null, which makes submit leave the key out of the request.
 */
function cityOf(place: PlaceDetail | undefined): string | null {
  return typeof place?.city === 'string' && place.city !== '' ? place.city : null;
}

/**
 * The presence of editId alone decides between adding and editing; place only seeds the fields and
 * gives the type to compare with.
 */
function PlaceForm({ editId, place }: { editId?: string; place?: PlaceDetail }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const editing = editId !== undefined;

  const [coordinate, setCoordinate] = useState<GeoPoint | null>(place ? { lat: place.lat, lng: place.lng } : null);
  const [city, setCity] = useState<string | null>(cityOf(place));
  const [title, setTitle] = useState(place?.title ?? '');
  const [description, setDescription] = useState(place?.description ?? '');
  const [type, setType] = useState<PlaceType | string>(place?.type ?? 'SKATING_PLACE');
  const [error, setError] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the chosen option keys under each question key. Entries stay when the type changes, so
  // going back to an earlier type shows its answers again.
  const [answers, setAnswers] = useState<AnswerMap>({});
  const [initialAnswers, setInitialAnswers] = useState<AnswerMap>({});
  const [answersPrefilled, setAnswersPrefilled] = useState(false);

  // For a place opened as 'SKATING_PLACE', picking another type makes this true and switches to
  // the questions for that type; picking 'SKATING_PLACE' again brings back the place's own
  // questions.
  const typeChanged = editing && place !== undefined && type !== place.type;
  const ownQuestions = editing && !typeChanged;
  // Hooks cannot be called conditionally, so both question queries are set up on every render and
  // the one not in use gets null. The choice of source below must follow the same flag.
  const byType = usePlaceQuestionsByType(ownQuestions ? null : type);
  // The place's own questions carry the skater's earlier answers.
  const placeQuestions = usePlaceQuestions(ownQuestions ? editId : null);
  const source = ownQuestions ? placeQuestions : byType;
  const questions = source.data?.data ?? EMPTY;
  // Tells an empty question list that has arrived from one that has not, since questions has
  // length 0 in both cases.
  const loaded = source.data !== undefined;
  // An edit changes the place's own fields: it goes without questions that are not there.
  const questionsLoaded = loaded || editing;
  // Once questions are there, the required ones decide. Before that an edit counts as complete and
  // an add does not, so a failed question load does not hold back an edit.
  const answersComplete = loaded ? allRequiredAnswered(questions, answers, loaded) : editing;
  const { variant: questionsFailure, retry: retryQuestions } = useQueryLoadFailure(source, loaded);

  const create = useCreatePlace();
  const edit = useEditPlace(editId ?? '');
  const answerHook = useAnswerQuestion(editId ?? '');
  const busy = editing ? edit.isPending : create.isPending;
  const reverse = useReverseGeocode();

  // Only the answer to the latest pick names the city; none counts once the form is gone.
  const geocodeTurn = useRef(0);
  useEffect(
    () => () => {
      // NaN equals nothing, not even itself, so a lookup still running fails the turn check when
      // it answers.
      geocodeTurn.current = Number.NaN;
    },
    [],
  );

  // Once: the skater's earlier answers become both the answers and what an edit compares with.
  if (ownQuestions && !answersPrefilled && loaded) {
    // Both maps start as the same object, so later differences come from the skater. The
    // answersPrefilled flag ends the render loop and keeps a reload from overwriting answers
    // already changed here.
    const earlier = answersFromQuestions(questions);
    setAnswers(earlier);
    setInitialAnswers(earlier);
    setAnswersPrefilled(true);
  }

  const pick = (point: GeoPoint) => {
    setCoordinate(point);
    // If pick 1 is followed by pick 2 before its name arrives, the late answer compares 1 with 2
    // and is dropped. The coordinate is already set, and a rejected lookup is swallowed, so
    // choosing a point does not depend on the lookup.
    const turn = ++geocodeTurn.current;
    reverse.mutateAsync({ lat: point.lat, lng: point.lng }).then(
      (answer) => {
        if (turn === geocodeTurn.current && typeof answer?.name === 'string' && answer.name !== '') setCity(answer.name);
      },
      () => undefined,
    );
  };

  const failed = (cause: unknown) => setError(cause instanceof Error && cause.message ? cause.message : t('add.err.failed'));

  const submit = () => {
    const problem = firstFormError({ title, description, coordinate, answersComplete, questionsLoaded });
    // The coordinate test also narrows its type for the request body below, and the fallback key
    // covers the case where it alone stops the submit.
    if (problem || !coordinate) {
      setError(t(problem ?? 'add.err.pickLocation'));
      return;
    }
    setError(null);
    // Without a city the key is absent from the body rather than sent as null.
    const body: PlaceInput = { title, description, type, lat: coordinate.lat, lng: coordinate.lng, ...(city ? { city } : {}) };
    if (!editing) {
      const sent = createAnswers(questions, answers);
      // Per-call callbacks run only while this form is mounted; the mutation's own steps always run.
      create.mutate(
        { ...body, answers: sent },
        {
          onSuccess: () => {
            track('place_created', { type, attributes_answered: sent.length });
            leavePlacesScreen();
          },
          onError: failed,
        },
      );
      return;
    }
    // The list is fixed at the press; answers changed while the save is running do not join it.
    const changes = changedAnswers(questions, answers, initialAnswers);
    // Answers go out only after the fields are saved. If the save fails, none is sent and the form
    // stays open with the error.
    edit.mutate(body, {
      onSuccess: () => {
        // Each changed answer goes on its own; none is waited for, and each reports its own failure.
        for (const change of changes) {
          if (change.kind === 'single') answerHook.answer(change.question, change.option);
          else answerHook.answerMulti(change.question, change.optionIds);
        }
        leavePlacesScreen();
      },
      onError: failed,
    });
  };

  let submitLabel: string;
  // An add asks for answers only when questions are loaded and a required one is open; while they
  // are still loading it shows the normal submit label.
  if (editing) submitLabel = t('add.saveEdit');
  else submitLabel = answersComplete || !loaded ? t('add.submit') : t('add.answerToContinue');

  // Only a running request disables the button. An incomplete form can still be pressed, and
  // submit then explains the problem in the alert above it.
  const bottomBar = (
    <ContentContainer variant="reading" padded={false} style={{ gap: 8 }}>
      {error ? (
        <View role="alert" testID="place-form-error" style={{ backgroundColor: ERROR_BOX, borderRadius: 12, padding: 12 }}>
          <UiKitText variant="bodyM" style={{ color: LIGHT_COLORS.accent }}>
            {error}
          </UiKitText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={submit}
        testID="place-form-submit"
        className={busy ? 'bg-brand rounded-medium opacity-40' : 'bg-brand rounded-medium active:opacity-90'}
        style={{ minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 }}
      >
        {busy ? (
          <UiKitLoader size={24} color="#FFFFFF" testID="place-form-busy" />
        ) : (
          <UiKitText variant="button" style={{ color: colors.onBrand, letterSpacing: 1 }}>
            {submitLabel}
          </UiKitText>
        )}
      </Pressable>
    </ContentContainer>
  );

  // The failure banner shows only while there are no questions to show, so a failed reload leaves
  // the carousel in place. The carousel hands each choice back to this form's state, and nothing
  // is sent before submit. The picker comes after the scaffold so that it lies on top, and it is
  // mounted only while open.
  return (
    <View style={{ flex: 1 }} testID="place-form">
      <ScreenScaffold
        title={editing ? t('add.titleEdit') : t('add.title')}
        onBack={leavePlacesScreen}
        bottomBar={bottomBar}
        contentWidth="reading"
      >
        <View style={{ gap: 20 }}>
          <Section label={t('add.location')}>
            <LocationPreview coordinate={coordinate} type={type} covered={pickerOpen} onPress={() => setPickerOpen(true)} />
          </Section>
          <Section label={t('add.type')}>
            <TypePills value={type} onChange={setType} label={t('add.type')} />
          </Section>
          <UiKitInput
            tone="surface"
            label={t('add.name')}
            value={title}
            onChangeText={(text) => setTitle(limitLength(text, NAME_MAX_LENGTH))}
            placeholder={t('add.namePlaceholder')}
            testID="place-form-name"
          />
          <UiKitInput
            tone="surface"
            multiline
            label={t('add.description')}
            value={description}
            onChangeText={(text) => setDescription(limitLength(text, DESCRIPTION_MAX_LENGTH))}
            placeholder={t('add.descPlaceholder')}
            testID="place-form-description"
          />
          {!loaded && questionsFailure !== 'none' ? (
            <LoadFailureBanner variant={questionsFailure} onRetry={retryQuestions} screen={SCREEN} />
          ) : questions.length > 0 ? (
            // A new type, or the place's own type again, starts a fresh carousel.
            <QuickAnswerCarousel
              key={`${ownQuestions ? 'own' : 'type'}:${type}`}
              placeId={editId ?? ''}
              questions={questions}
              mode="local"
              answers={answers}
              onAnswer={(questionKey, optionKeys) => setAnswers((current) => ({ ...current, [questionKey]: optionKeys }))}
              onComplete={() => undefined}
            />
          ) : null}
        </View>
      </ScreenScaffold>
      {pickerOpen ? <LocationPicker coordinate={coordinate} type={type} onPick={pick} onClose={() => setPickerOpen(false)} /> : null}
    </View>
  );
}

/**
 * The caption is plain text with no link to the children, so a control that needs the label itself
 * must be given it too, as TypePills is.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={{ gap: 8 }}>
      <UiKitText variant="labelM" style={{ color: colors.secondary }}>
        {label}
      </UiKitText>
      {children}
    </View>
  );
}
