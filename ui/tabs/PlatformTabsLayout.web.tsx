// A variant file rather than a route variant: the router's route table holds every route
// file of every platform, so a route variant would ship the other platforms' tab bars too.
export { WebTabsLayout as PlatformTabsLayout } from './WebTabsLayout';
