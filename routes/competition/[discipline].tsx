export { CompetitionDisciplineScreen as default } from '@/features/competition/start';
