interface MenuEvent {
  key?: string;
  shiftKey?: boolean;
  preventDefault: () => void;
}

/** A pointer's context menu and the keyboard's menu key (or Shift+F10) open a tile's actions. */
export function tileMenuProps(open: (() => void) | undefined, _label: string) {
  if (!open) return {};
  return {
    onContextMenu: (event: MenuEvent) => {
      event.preventDefault();
      open();
    },
    onKeyDown: (event: MenuEvent) => {
      if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
        event.preventDefault();
        open();
      }
    },
  };
}
