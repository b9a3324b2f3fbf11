export { clearAnalyticsUser, setAnalyticsUser } from './analyticsIdentity';
