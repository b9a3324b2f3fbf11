export { DashboardScreen as default } from '@/features/feed/start';
