import { useTranslation } from 'react-i18next';

import { SelectDialog } from '@/ui/sheets';

import type { TrickViewMode } from './viewMode';

/** The view-mode choice of every trick list; the grid is offered only where a screen draws one. */
export function ViewModeDialog({
  visible,
  onClose,
  mode,
  onSelect,
  withGrid,
}: {
  visible: boolean;
  onClose: () => void;
  mode: TrickViewMode;
  onSelect: (mode: TrickViewMode) => void;
  withGrid: boolean;
}) {
  const { t } = useTranslation('tricks');
  const options = [
    { value: 'CARD', label: t('common:viewMode.card') },
    ...(withGrid ? [{ value: 'MASONRY', label: t('common:viewMode.grid') }] : []),
    { value: 'LEGACY', label: t('common:viewMode.list') },
  ];
  return (
    <SelectDialog
      visible={visible}
      onClose={onClose}
      testID="view-mode-dialog"
      title={t('list.viewMode')}
      options={options}
      // A stored grid mode ticks nothing where no grid is offered.
      selected={options.some((option) => option.value === mode) ? mode : null}
      onSelect={(value) => onSelect(value as TrickViewMode)}
    />
  );
}
