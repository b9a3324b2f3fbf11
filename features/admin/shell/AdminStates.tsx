import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';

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

export function AdminLoading() {
  return <Centred testID="admin-loading">Loading…</Centred>;
}

/** `text` is the whole line, "Failed to load tricks." */
export function AdminFailed({ text }: { text: string }) {
  return <Centred testID="admin-failed">{text}</Centred>;
}

/**
 * The main query's faces: "Loading…" until an answer (or the offline line while the fetch
 * waits for a connection), the failure line when it failed or ended without data, else
 * the content. A failed fetch never reads as an empty answer.
 */
export function AdminQueryView<T>({
  query,
  failure,
  children,
}: {
  query: Pick<UseQueryResult<T>, 'data' | 'isPending' | 'isError' | 'fetchStatus'>;
  failure: string;
  children: (data: T) => ReactNode;
}) {
  if (query.data !== undefined && query.data !== null) return <>{children(query.data)}</>;
  // The cache holds a fetch while offline; saying so beats a "Loading…" that never ends.
  if (query.isPending && query.fetchStatus === 'paused') return <AdminFailed text="Offline: this loads once the connection is back." />;
  if (query.isPending && !query.isError) return <AdminLoading />;
  return <AdminFailed text={failure} />;
}
