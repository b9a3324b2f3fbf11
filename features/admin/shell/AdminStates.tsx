import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useQueryLoadFailure } from '@/core/connectivity';
import { UiKitText } from '@/ui/UiKitText';

function Centred({ children, testID }: { children: string; testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID={testID}>
      <UiKitText variant="bodyM" accessibilityRole="text" style={{ textAlign: 'center' }}>
        {children}
      </UiKitText>
    </View>
  );
}

const ADMIN_OFFLINE_LINE = 'Offline: this loads once the connection is back.';

const LOADING = 'Loading…';

export function AdminLoading() {
  return <Centred testID="admin-loading">{LOADING}</Centred>;
}

/** `text` is the whole line, "Failed to load tricks." */
export function AdminFailed({ text }: { text: string }) {
  return <Centred testID="admin-failed">{text}</Centred>;
}

type AdminQuery<T> = Pick<UseQueryResult<T>, 'data' | 'isPending' | 'isError' | 'fetchStatus' | 'error' | 'refetch'>;

export interface AdminQueryLine {
  text: string;
  loading: boolean;
}

/**
 * The console's word on one query until it has data: "Loading…" while an answer is on its
 * way, the offline line while it cannot come, the failure line when it failed or ended
 * without data; no line, and the data, once there is some. A failed fetch never reads as
 * an empty answer, and the console offers no retry: the query comes back with its next fetch.
 */
export function useAdminQueryLine<T>(
  query: AdminQuery<T>,
  failure: string,
): { line: AdminQueryLine; data: undefined } | { line: null; data: NonNullable<T> } {
  const { data } = query;
  const hasData = data !== undefined && data !== null;
  const { state, variant } = useQueryLoadFailure(query, hasData);
  if (hasData) return { line: null, data };
  if (state === 'loading') return { line: { text: LOADING, loading: true }, data: undefined };
  return { line: { text: state === 'failure' && variant === 'offline' ? ADMIN_OFFLINE_LINE : failure, loading: false }, data: undefined };
}

/** A line of `useAdminQueryLine` centred in the page. */
export function AdminStateLine({ line }: { line: AdminQueryLine }) {
  return line.loading ? <AdminLoading /> : <AdminFailed text={line.text} />;
}

/** The main query's faces: its line centred in the page, or the content once there is data. */
export function AdminQueryView<T>({
  query,
  failure,
  children,
}: {
  query: AdminQuery<T>;
  failure: string;
  children: (data: T) => ReactNode;
}) {
  const { line, data } = useAdminQueryLine(query, failure);
  if (line) return <AdminStateLine line={line} />;
  return <>{children(data)}</>;
}
