import { useMasteryBadgeCount } from '@/features/mastery';
import { TabsLayout } from '@/ui/tabs/TabsLayout';

// The tab bar is the shell's; the counts on it come from the features, read here.
export default function TabGroupLayout() {
  return <TabsLayout badges={{ mastery: useMasteryBadgeCount() }} />;
}
