export { CompetitionLayout as default } from '@/features/competition/start';
