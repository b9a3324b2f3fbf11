export { MasteryScreen as default } from '@/features/mastery/start';
