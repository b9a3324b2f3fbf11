export { DASHBOARD_STALE_TIME_MS, useDashboard } from './useDashboard';
