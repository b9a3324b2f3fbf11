// The phone's one bundle holds the sheet already: the host draws it directly.
export { FirstSaveSheet } from './FirstSaveSheet';
