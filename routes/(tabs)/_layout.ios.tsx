export { IosTabsLayout as default } from '@/ui/tabs/IosTabsLayout';
