// React Native's own URL keeps "\" in the host and takes malformed text, so the phone (and
// the service, which shares this file) parses with the standard's reference implementation.
export { URL as StandardURL } from 'whatwg-url';
