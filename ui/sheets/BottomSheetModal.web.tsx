import { useId, useLayoutEffect, useState } from 'react';

import type { BottomSheetModalProps } from './BottomSheetModalProps';
import { sheetOutlet } from './sheetOutlet.web';

export type { BottomSheetModalProps };

/**
 * The app's bottom sheet on the web build: the same sheet, drawn by the host's outlet so the
 * library loads only once a sheet is first opened. Until then it costs nothing; from then on
 * it hands its latest props to the outlet on every render and leaves with its owner.
 */
export function BottomSheetModal(props: BottomSheetModalProps) {
  const id = useId();
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);

  useLayoutEffect(() => {
    if (opened) sheetOutlet.put(id, props);
  });
  useLayoutEffect(() => () => sheetOutlet.remove(id), [id]);
  return null;
}
