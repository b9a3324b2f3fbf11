/*
 * Lists the places under a count of the unverified ones, and lets staff switch a place's check or
 * delete it. The rows only pass taps up; the screen owns both mutations. Verify sends its change
 * at once, while Delete merely stores the row in state, which opens the dialog, and the removal is
 * sent on confirmation.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ConfirmDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AdminFixedPage, AdminTitle } from '../shell/AdminPage';
import { AdminQueryView } from '../shell/AdminStates';
import { placeDetail, unverifiedCount } from './placeRows';
import { useAdminPlaces, useDeletePlace, usePatchPlace, type AdminPlaceRow } from './useAdminPlaces';

/**
 * The spoken label comes separately because it also names the place: a screen reader would
 * otherwise hear the same "Delete" on row after row.
 */
function RowAction({ label, onPress, testID, a11y }: { label: string; onPress: () => void; testID: string; a11y: string }) {
  const colors = useThemeColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={a11y} onPress={onPress} hitSlop={6} style={{ paddingVertical: 4 }} testID={testID}>
      <UiKitText variant="labelL" style={{ color: colors.accent }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

function PlaceRow({ row, onVerify, onDelete }: { row: AdminPlaceRow; onVerify: () => void; onDelete: () => void }) {
  // Names the action, not the state: a verified place has ✓ after its title and offers "Unverify".
  const verifyLabel = row.isVerified ? 'Unverify' : 'Verify';
  return (
    <View style={{ paddingVertical: 12, gap: 2 }} testID={`admin-place-${row.id}`}>
      <UiKitText variant="titleS">{row.isVerified ? `${row.title} ✓` : row.title}</UiKitText>
      <UiKitText variant="bodyS">{placeDetail(row)}</UiKitText>
      <View style={{ flexDirection: 'row', gap: 20 }}>
        <RowAction label={verifyLabel} a11y={`${verifyLabel}: ${row.title}`} onPress={onVerify} testID={`admin-place-${row.id}-verify`} />
        <RowAction label="Delete" a11y={`Delete: ${row.title}`} onPress={onDelete} testID={`admin-place-${row.id}-delete`} />
      </View>
    </View>
  );
}

/** Every place, with the staff check and deletion (which asks first). */
export function AdminPlacesScreen() {
  const query = useAdminPlaces();
  const patch = usePatchPlace();
  const remove = useDeletePlace();
  // Holds the whole row, not a flag, so the dialog can name the place and the confirmation has its
  // id. Null means the dialog is closed.
  const [deleting, setDeleting] = useState<AdminPlaceRow | null>(null);

  // The flex: 1 box gives the list the height left under the title, which a FlatList needs to
  // scroll by itself. Verify sends the opposite of the value the row was drawn with, so a verified
  // place sends false. The dialog stands outside AdminQueryView, so it does not depend on what the
  // query view is showing.
  return (
    <AdminFixedPage testID="admin-places">
      <AdminTitle>Places</AdminTitle>
      <View style={{ flex: 1 }}>
        <AdminQueryView query={query} failure="Failed to load places.">
          {(rows) => (
            <>
              <UiKitText variant="bodyM" testID="admin-places-unverified">{`${unverifiedCount(rows)} unverified`}</UiKitText>
              <FlatList
                data={rows}
                keyExtractor={(row) => row.id}
                renderItem={({ item }) => (
                  <PlaceRow
                    row={item}
                    onVerify={() => patch.mutate({ id: item.id, isVerified: !item.isVerified })}
                    onDelete={() => setDeleting(item)}
                  />
                )}
                ItemSeparatorComponent={() => <View className="bg-outline" style={{ height: 1 }} />}
                testID="admin-places-list"
              />
            </>
          )}
        </AdminQueryView>
      </View>
      <ConfirmDialog
        visible={deleting !== null}
        title="Delete this place?"
        message={deleting ? `“${deleting.title}” is removed for everyone. This cannot be undone.` : undefined}
        confirmLabel="Delete"
        destructive
        onCancel={() => setDeleting(null)}
        onConfirm={() => {
          // The check narrows the type: the state can be null as far as the compiler knows, though
          // the dialog shows only while a row is held.
          if (deleting) remove.mutate(deleting.id);
          // Closes the dialog at once, without waiting for the service to answer.
          setDeleting(null);
        }}
        testID="admin-place-delete-confirm"
      />
    </AdminFixedPage>
  );
}
