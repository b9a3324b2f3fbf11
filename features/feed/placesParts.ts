// What the skate tab draws of this feature, kept out of its index (see eslint.config.js).
export { DashboardHeader, type DashboardHeaderProps } from './header/DashboardHeader';
