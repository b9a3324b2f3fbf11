import { createMMKV } from 'react-native-mmkv';

/**
 * The app's one key-value store. Synchronous and unencrypted; on the web build it
 * sits on localStorage, under jest on an in-memory map. It notifies nobody: modules
 * that expose a live value keep their own listeners.
 */
export const mmkv = createMMKV();
