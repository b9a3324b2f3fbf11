/** Build flag: the debug screen is reachable only in builds that turn this on. */
export const debugMenuVisible = false;
