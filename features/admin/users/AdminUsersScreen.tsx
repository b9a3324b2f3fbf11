/*
 * Lists accounts matching the search text and changes a role after a confirmation. The typed text
 * goes straight into the users query, whose data reaches the list through AdminQueryView. Pressing
 * a row's button sends nothing: it stores the id and target role in `asked`, which opens the
 * dialog. Confirming passes that pair to the mutation, and a failure comes back as a toast.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ApiError, type UserRole } from '@/core/api';
import { ConfirmDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { AdminFixedPage, AdminTitle } from '../shell/AdminPage';
import { AdminQueryView } from '../shell/AdminStates';
import { AdminSearchInput } from '../widgets/AdminSearchInput';
import { nextRole, roleRefusal, userSummary, type AdminUserRow } from './userRows';
import { useAdminUsers, usePatchUser } from './useAdminUsers';

/**
 * Hands the account and target role upward, so the question and the request stay in one place, the
 * screen.
 */
function UserRow({ row, onChangeRole }: { row: AdminUserRow; onChangeRole: (row: AdminUserRow, role: UserRole) => void }) {
  const colors = useThemeColors();
  // Label and press share this value, so the button does what it says: a MODERATOR row reads "Make
  // ADMIN", a row with an unknown role "Make USER".
  const target = nextRole(row.role);
  return (
    <View style={{ paddingVertical: 12, gap: 2 }} testID={`admin-user-${row.id}`}>
      <UiKitText variant="titleS">{row.id}</UiKitText>
      <UiKitText variant="bodyS" testID={`admin-user-${row.id}-summary`}>
        {userSummary(row)}
      </UiKitText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Make ${target}: ${row.id}`}
        onPress={() => onChangeRole(row, target)}
        hitSlop={6}
        style={{ alignSelf: 'flex-start', paddingVertical: 4 }}
        testID={`admin-user-${row.id}-role`}
      >
        <UiKitText variant="labelL" style={{ color: colors.accent }}>{`Make ${target}`}</UiKitText>
      </Pressable>
    </View>
  );
}

/** Accounts by id, with a one-step role change that asks first. */
export function AdminUsersScreen() {
  const toast = useToast();
  // Part of the query key, so each keystroke selects another cache entry.
  const [search, setSearch] = useState('');
  // Null means no dialog. The role is fixed at the press, so a list refresh while the dialog is
  // open does not alter what gets confirmed.
  const [asked, setAsked] = useState<{ id: string; role: UserRole } | null>(null);
  const query = useAdminUsers(search);
  const patch = usePatchUser();

  const confirm = () => {
    if (!asked) return;
    // Closes the dialog at once; `asked` in this closure still holds the pair for the call below.
    setAsked(null);
    patch.mutate(asked, {
      // Errors other than ApiError carry no service code here and get the general "Try again"
      // text.
      onError: (error) => toast.show(roleRefusal(error instanceof ApiError ? error.code : undefined)),
    });
  };

  return (
    <AdminFixedPage testID="admin-users">
      <AdminTitle>Users</AdminTitle>
      <AdminSearchInput
        value={search}
        onChangeText={setSearch}
        label="Search by user id"
        autoCapitalize="none"
        testID="admin-users-search"
        marginBottom={8}
      />
      <View style={{ flex: 1 }}>
        <AdminQueryView query={query} failure="Failed to load users.">
          {(data) => (
            <FlatList
              data={data.users}
              keyExtractor={(row) => row.id}
              renderItem={({ item }) => <UserRow row={item} onChangeRole={(row, role) => setAsked({ id: row.id, role })} />}
              ItemSeparatorComponent={() => <View className="bg-outline" style={{ height: 1 }} />}
              testID="admin-users-list"
            />
          )}
        </AdminQueryView>
      </View>
      <ConfirmDialog
        visible={asked !== null}
        title="Change role?"
        message={asked ? `${asked.id} becomes ${asked.role}.` : undefined}
        confirmLabel={asked ? `Make ${asked.role}` : undefined}
        onCancel={() => setAsked(null)}
        onConfirm={confirm}
        testID="admin-role-confirm"
      />
    </AdminFixedPage>
  );
}
