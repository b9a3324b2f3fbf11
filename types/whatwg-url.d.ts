// The reference URL parser ships no typings; its URL class has the standard's shape.
declare module 'whatwg-url' {
  export const URL: typeof globalThis.URL;
}
