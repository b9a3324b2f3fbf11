/*
 * Loads the categories and lets the skater pick one through chips or a dialog, reset the choice
 * and leave a note. Query result and failure variant decide between loader, failure view and list,
 * while a single `open` value decides which dialog shows. Two dialogs write the same note, which
 * then appears in a notice below the content. Choice and note live in component state only, so
 * they are gone once the screen unmounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLoadFailure } from '@/core/connectivity';
import { categoryName, useCategories } from '@/features/tricks';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { UiKitNotice } from '@/ui/notice';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { BottomSheetModal, ConfirmDialog, PromptDialog, SelectDialog } from '@/ui/sheets';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

/**
 * One value for all four dialogs, so two can never be open together; `null` means none is.
 */
type Open = 'select' | 'confirm' | 'prompt' | 'describe' | null;

/**
 * Stand-in for the favourite-category screen: the category list from the service with its
 * load-failure views, and the shared pickers it will use.
 */
export function FavoriteCategoryScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const query = useCategories();
  // Empty while loading, after a failed first load and for an empty answer alike, so the length
  // checks below ask only whether there is something to list.
  const categories = query.data?.data ?? [];
  // When the variant is not `none`, the list length picks the view: with categories a banner
  // stands above the list, which stays usable; without any, the large failure view takes its
  // place. The loader needs `none`, so it never shows beside a failure.
  const variant = useLoadFailure({ isError: query.isError, hasData: categories.length > 0 });
  const retry = () => void query.refetch();
  const [chosen, setChosen] = useState<string | null>(null);
  const [open, setOpen] = useState<Open>(null);
  // Written by both the note dialog and the style sheet, the later one winning. The notice shows
  // for any non-empty text, and dismissing it clears the note itself.
  const [note, setNote] = useState<string | null>(null);
  // Kept apart from the note so that typing changes nothing until Save. Closing the sheet does not
  // clear it, so unsaved text is there again at the next opening.
  const [draft, setDraft] = useState('');
  // Chips and dialog share this list, so both offer the same ids, names and order.
  const options = categories.map((category) => ({ value: category.id, label: categoryName(category.id, t) }));
  const close = () => setOpen(null);

  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen name="FavoriteCategoryScreen" route="settings/category">
        {variant !== 'none' && categories.length > 0 ? (
          <LoadFailureBanner variant={variant} onRetry={retry} screen="favorite_category" />
        ) : null}
        {variant !== 'none' && categories.length === 0 ? (
          <View style={{ minHeight: 320 }}>
            <LoadFailureScreen variant={variant} onRetry={retry} screen="favorite_category" />
          </View>
        ) : null}
        {variant === 'none' && query.isPending ? <UiKitLoader size={32} testID="category-loading" /> : null}
        {categories.length > 0 ? (
          <UiKitCard testID="category-list" className="gap-3">
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {options.map((option) => (
                <UiKitChip
                  key={option.value}
                  label={option.label}
                  selected={option.value === chosen}
                  onPress={() => setChosen(option.value)}
                  testID={`category-${option.value}`}
                />
              ))}
            </View>
            <UiKitButton label="Choose category" onPress={() => setOpen('select')} testID="category-choose" />
            <UiKitButton
              label="Reset"
              variant="secondary"
              tone="danger"
              onPress={() => setOpen('confirm')}
              testID="category-reset"
            />
            <UiKitButton label="Add a note" variant="tertiary" onPress={() => setOpen('prompt')} testID="category-note" />
            <UiKitButton
              label="Describe your style"
              variant="tertiary"
              onPress={() => setOpen('describe')}
              testID="category-describe"
            />
          </UiKitCard>
        ) : null}
        <SelectDialog
          visible={open === 'select'}
          onClose={close}
          title="Favourite category"
          options={options}
          selected={chosen}
          onSelect={(value) => {
            // Remembers the choice from before this pick for Undo. Going from `a` to `b`, Undo
            // brings back `a`; after a first pick it brings back `null`, meaning no choice.
            const previous = chosen;
            setChosen(value);
            toast.show(`Favourite category: ${categoryName(value, t)}`, {
              icon: 'check',
              action: { label: 'Undo', onPress: () => setChosen(previous) },
            });
          }}
          testID="category-select"
        />
        <ConfirmDialog
          visible={open === 'confirm'}
          title="Reset the favourite category?"
          message="Your feed goes back to all categories."
          confirmLabel="Reset"
          destructive
          onCancel={close}
          onConfirm={() => {
            // Clears only the choice; a note stays. Cancelling goes through `close` alone and
            // leaves both untouched.
            setChosen(null);
            close();
            toast.show('Favourite category reset', { icon: 'check' });
          }}
          testID="category-confirm"
        />
        <PromptDialog
          visible={open === 'prompt'}
          title="Note"
          placeholder="Why this category?"
          initialValue={note ?? ''}
          onCancel={close}
          onConfirm={(text) => {
            // Takes the text as it comes. An empty one is stored too and hides the notice, which
            // makes this dialog a way to remove a note.
            setNote(text);
            close();
          }}
          testID="category-prompt"
        />
        <BottomSheetModal
          visible={open === 'describe'}
          onClose={close}
          title="Your style"
          snapPoints={['55%']}
          footer={
            <UiKitButton
              label="Save"
              onPress={() => {
                // Blank input leaves the existing note as it was, unlike in the note dialog.
                // Otherwise the outer blanks are cut, so `"  long slides "` is stored as `"long
                // slides"`. The sheet closes either way.
                if (draft.trim()) setNote(draft.trim());
                close();
              }}
              testID="category-describe-save"
            />
          }
          testID="category-describe-sheet"
        >
          <UiKitInput
            label="What do you like to skate?"
            placeholder="Fast slalom, long slides…"
            value={draft}
            onChangeText={setDraft}
            multiline
            testID="category-describe-input"
          />
        </BottomSheetModal>
      </PlaceholderScreen>
      {note ? (
        <UiKitNotice onDismiss={() => setNote(null)} autoHideMs={8000} testID="category-notice">
          {(dismiss) => (
            <UiKitCard tone="surface" className="flex-row items-center gap-3">
              <UiKitText variant="bodyM" style={{ flex: 1 }}>
                {note}
              </UiKitText>
              <UiKitButton label="OK" variant="tertiary" fullWidth={false} size="sm" onPress={dismiss} />
            </UiKitCard>
          )}
        </UiKitNotice>
      ) : null}
    </View>
  );
}
