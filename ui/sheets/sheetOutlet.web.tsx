import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '../toastContext';
import type { BottomSheetModalProps } from './BottomSheetModalProps';

type SheetLibrary = typeof import('../motionLayer');

interface Entry {
  props: BottomSheetModalProps;
  listeners: Set<() => void>;
}

// The sheets the page has asked for, in the order they were first opened (later on top).
// The outlet follows the list of ids and each slot its own sheet's props, so a sheet
// opened from another sheet's content re-renders only itself when it hands over props.
const entries = new Map<string, Entry>();
let ids: readonly string[] = [];
const listListeners = new Set<() => void>();

function subscribeTo(listeners: Set<() => void>, listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function publishList() {
  ids = Array.from(entries.keys());
  listListeners.forEach((listener) => listener());
}

/** The sheets wanted by components anywhere in the page, drawn by the one outlet. */
export const sheetOutlet = {
  put(id: string, props: BottomSheetModalProps) {
    const entry = entries.get(id);
    if (!entry) {
      entries.set(id, { props, listeners: new Set() });
      publishList();
      return;
    }
    entry.props = props;
    entry.listeners.forEach((listener) => listener());
  },
  remove(id: string) {
    if (entries.delete(id)) publishList();
  },
  ids: (): readonly string[] => ids,
  props: (id: string): BottomSheetModalProps | undefined => entries.get(id)?.props,
  subscribe: (listener: () => void) => subscribeTo(listListeners, listener),
  subscribeTo(id: string, listener: () => void) {
    const entry = entries.get(id);
    return entry ? subscribeTo(entry.listeners, listener) : () => undefined;
  },
};

let library: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;

/**
 * Fetches the sheet library (with the animation and gesture layers under it) once. A
 * failed fetch is forgotten, so the next opening tries again.
 */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  loading ??= import('../motionLayer').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws every wanted sheet through the library once it is in, where the host stands. The
 * library is fetched at the first opening (or earlier, when the page prefetches it); if it
 * cannot be fetched, the wanted sheets are reported closed and a toast says why.
 */
export function SheetOutlet() {
  const wanted = useSyncExternalStore(sheetOutlet.subscribe, sheetOutlet.ids, sheetOutlet.ids);
  const [loaded, setLoaded] = useState<SheetLibrary | null>(library);
  const { show } = useToast();
  const { t } = useTranslation('connectivity');
  const needed = wanted.length > 0 && loaded == null;

  useEffect(() => {
    if (!needed) return undefined;
    let active = true;
    loadSheetLibrary().then(
      (lib) => {
        if (active) setLoaded(lib);
      },
      () => {
        if (!active) return;
        const online = typeof navigator === 'undefined' || navigator.onLine !== false;
        show(online ? t('backendGeneric.title') : t('offline.title'), { icon: 'warning' });
        for (const id of sheetOutlet.ids()) {
          const props = sheetOutlet.props(id);
          if (props?.visible) props.onClose();
        }
      },
    );
    return () => {
      active = false;
    };
  }, [needed, show, t]);

  if (loaded == null) return null;
  const { LibrarySheetHost } = loaded;
  return (
    <LibrarySheetHost>
      {wanted.map((id) => (
        <SheetSlot key={id} id={id} library={loaded} />
      ))}
    </LibrarySheetHost>
  );
}

function SheetSlot({ id, library: { LibrarySheet } }: { id: string; library: SheetLibrary }) {
  const subscribe = useCallback((listener: () => void) => sheetOutlet.subscribeTo(id, listener), [id]);
  const read = useCallback(() => sheetOutlet.props(id), [id]);
  const props = useSyncExternalStore(subscribe, read, read);
  return props ? <LibrarySheet {...props} /> : null;
}
