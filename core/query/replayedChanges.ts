import { hashKey, type QueryClient } from '@tanstack/react-query';

/**
 * Calls `onSettled` each time a change under one of `keys` that was restored after a restart
 * settles. Such a change is sent with its request alone: no screen's steps run for it, so
 * nothing else refreshes what it changed. Changes of this run carry the steps of the screen
 * that made them, which refresh by themselves, and are left alone. Gives back the unsubscribe.
 */
export function onReplayedChangeSettled(client: QueryClient, keys: readonly (readonly unknown[])[], onSettled: () => void): () => void {
  const hashes = new Set(keys.map((key) => hashKey(key)));
  return client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type !== 'success' && event.action.type !== 'error') return;
    const { mutationKey, onMutate, onSuccess, onError, onSettled: ownSettled } = event.mutation.options;
    if (!mutationKey || !hashes.has(hashKey(mutationKey))) return;
    if (onMutate || onSuccess || onError || ownSettled) return;
    onSettled();
  });
}
