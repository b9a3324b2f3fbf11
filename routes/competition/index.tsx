export { CompetitionHubScreen as default } from '@/features/competition/start';
