export { WebTabsLayout as default } from '@/ui/tabs/WebTabsLayout';
