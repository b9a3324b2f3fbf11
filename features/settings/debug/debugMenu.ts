// One build switch for the debug screen and the profile's debug entries.
export { debugMenuVisible } from '@/core/config';
