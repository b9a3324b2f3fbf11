export { track } from './trackEvent';
