import { useCallback, useSyncExternalStore } from 'react';

import { type MotionLayer, useMotionLayer } from '../motionLayerLoader.web';
import type { BottomSheetModalProps } from './BottomSheetModalProps';

interface Entry {
  props: BottomSheetModalProps;
  listeners: Set<() => void>;
}

// The sheets the page has asked for, in the order they were first opened (later on top).
// The outlet follows the list of ids and each slot its own sheet's props, so a sheet
// opened from another sheet's content re-renders only itself when it hands over props.
const entries = new Map<string, Entry>();
let ids: readonly string[] = [];
// Openings so far: each one fetches the library if it is not in (again after a failure).
let openings = 0;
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
    const opening = props.visible && !entry?.props.visible;
    if (opening) openings += 1;
    if (!entry) {
      entries.set(id, { props, listeners: new Set() });
      publishList();
      return;
    }
    entry.props = props;
    if (opening) publishList();
    entry.listeners.forEach((listener) => listener());
  },
  remove(id: string) {
    if (entries.delete(id)) publishList();
  },
  ids: (): readonly string[] => ids,
  openings: (): number => openings,
  props: (id: string): BottomSheetModalProps | undefined => entries.get(id)?.props,
  subscribe: (listener: () => void) => subscribeTo(listListeners, listener),
  subscribeTo(id: string, listener: () => void) {
    const entry = entries.get(id);
    return entry ? subscribeTo(entry.listeners, listener) : () => undefined;
  },
};

function closeWantedSheets() {
  for (const id of sheetOutlet.ids()) {
    const props = sheetOutlet.props(id);
    if (props?.visible) props.onClose();
  }
}

/**
 * Draws every wanted sheet through the library once it is in, where the host stands. The
 * library is fetched at the first opening (or earlier, when the page prefetches it); if it
 * cannot be fetched, the wanted sheets are reported closed and a toast says why.
 */
export function SheetOutlet() {
  const wanted = useSyncExternalStore(sheetOutlet.subscribe, sheetOutlet.ids, sheetOutlet.ids);
  const openingCount = useSyncExternalStore(sheetOutlet.subscribe, sheetOutlet.openings, sheetOutlet.openings);
  const loaded = useMotionLayer(openingCount, closeWantedSheets);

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

function SheetSlot({ id, library: { LibrarySheet } }: { id: string; library: MotionLayer }) {
  const subscribe = useCallback((listener: () => void) => sheetOutlet.subscribeTo(id, listener), [id]);
  const read = useCallback(() => sheetOutlet.props(id), [id]);
  const props = useSyncExternalStore(subscribe, read, read);
  return props ? <LibrarySheet {...props} /> : null;
}
