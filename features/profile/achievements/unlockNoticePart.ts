// The phone's one bundle holds the notice already: the host draws it directly.
export { UnlockNotice } from './UnlockNotice';
