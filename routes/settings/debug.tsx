export { DebugRoute as default } from '@/features/settings/start';
