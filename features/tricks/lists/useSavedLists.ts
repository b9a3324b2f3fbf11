import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, type SavedList } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';
import { useToast } from '@/ui/ToastProvider';

/** Fixed English in every interface language. */
export const SAVED_LIST_TOASTS = Object.freeze({
  created: 'List created',
  renamed: 'List renamed',
  deleted: 'List deleted',
  added: 'Added to list',
  removed: 'Removed from list',
  failed: 'Something went wrong',
});

export const FAVORITES_NAME = 'Favorites';
const FAVORITES_ID_SUFFIX = '_favorites';

export function isFavoriteList(list: Pick<SavedList, 'id' | 'name'>): boolean {
  return list.name === FAVORITES_NAME || (typeof list.id === 'string' && list.id.endsWith(FAVORITES_ID_SUFFIX));
}

/** A guest turned the sign-in down: the change ends quietly. */
export class SignInDeclined extends Error {
  constructor() {
    super('Sign-in declined');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignInDeclined';
  }
}

export interface ListTrickVariables {
  listId: string;
  trickId: number;
}

const EMPTY: SavedList[] = [];

/**
 * The signed-in user's lists and every change to them. Changes wait for the service, then
 * refetch the lists; their toasts belong to the change, so they still show after the
 * screen that started it has closed. A guest's change passes the sign-in gate first and
 * rejects with `SignInDeclined`, without a toast, when the sign-in is turned down.
 */
export function useSavedLists() {
  const { user } = useAuth();
  const client = useQueryClient();
  const { show } = useToast();
  const requireAuth = useRequireAuth();

  // A guest's change would only meet a 401: ask them to sign in first.
  const signedIn = <A, R>(send: (args: A) => Promise<R>) => async (args: A) => {
    if (!(await requireAuth('SAVE_TRICKS'))) throw new SignInDeclined();
    return send(args);
  };

  const query = useQuery({
    queryKey: queryKeys.savedLists(),
    queryFn: () => api.me.lists.getAll(),
    enabled: !!user,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: true,
  });

  const settle = (message: string) => ({
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.savedLists() });
      show(message, { icon: 'check' });
    },
    onError: (error: Error) => {
      if (!(error instanceof SignInDeclined)) show(SAVED_LIST_TOASTS.failed, { icon: 'close' });
    },
  });

  const createList = useMutation({
    mutationFn: signedIn((name: string) => api.me.lists.create(name)),
    ...settle(SAVED_LIST_TOASTS.created),
  });
  const renameList = useMutation({
    mutationFn: signedIn(({ listId, name }: { listId: string; name: string }) => api.me.lists.rename(listId, name)),
    ...settle(SAVED_LIST_TOASTS.renamed),
  });
  const deleteList = useMutation({
    mutationFn: signedIn((listId: string) => api.me.lists.delete(listId)),
    ...settle(SAVED_LIST_TOASTS.deleted),
  });
  const addTrick = useMutation({
    mutationFn: signedIn(({ listId, trickId }: ListTrickVariables) => api.me.lists.addTrick(listId, trickId)),
    ...settle(SAVED_LIST_TOASTS.added),
  });
  const removeTrick = useMutation({
    mutationFn: signedIn(({ listId, trickId }: ListTrickVariables) => api.me.lists.removeTrick(listId, trickId)),
    ...settle(SAVED_LIST_TOASTS.removed),
  });

  const { mutate: add } = addTrick;
  const { mutate: remove } = removeTrick;
  const toggleTrick = useCallback(
    (listId: string, trickId: number, inList: boolean) => (inList ? remove : add)({ listId, trickId }),
    [add, remove],
  );

  const answer = query.data?.data;
  const lists = user && Array.isArray(answer) ? answer : EMPTY;

  return {
    lists,
    isLoading: query.isLoading,
    /** The lists' query itself, for the screen's loading, offline and failure states. */
    query,
    createList,
    renameList,
    deleteList,
    addTrick,
    removeTrick,
    toggleTrick,
  };
}
