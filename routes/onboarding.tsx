export { OnboardingScreen as default } from '@/features/settings/start';
