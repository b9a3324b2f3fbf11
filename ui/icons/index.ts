export { DEFAULT_ICON_COLOR, Icon, isIconName, type IconProps } from './Icon';
export { ICONS, type IconName } from './icons';
export type { IconLinecap, IconPath, IconRecord } from './types';
