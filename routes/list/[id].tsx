export { SavedListRoute as default } from '@/features/tricks/start';
