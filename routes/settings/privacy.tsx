export { PrivacyPolicyScreen as default } from '@/features/settings/start';
