export { AchievementsRoute as default } from '@/features/profile/start';
