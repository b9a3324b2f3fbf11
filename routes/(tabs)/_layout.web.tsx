import { useMasteryBadgeCount } from '@/features/mastery';
import { WebTabsLayout } from '@/ui/tabs/WebTabsLayout';

// The tab bar is the shell's; the counts on it come from the features, read here.
export default function TabGroupLayout() {
  return <WebTabsLayout badges={{ mastery: useMasteryBadgeCount() }} />;
}
