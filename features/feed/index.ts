export { DashboardScreen } from './DashboardScreen';
export { DASHBOARD_STALE_TIME_MS, useDashboard } from './useDashboard';
export type { CategoryProgress, Dashboard, DifficultyProgress } from '@/core/api';
