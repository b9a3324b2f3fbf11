// The app's test setup puts the phone runtime's text decoder in place, which knows UTF-8 only;
// code compiled to WebAssembly also decodes UTF-16. Imported first by a node-only test, before
// such a module loads.
import { TextDecoder } from 'node:util';

Object.assign(globalThis, { TextDecoder });
