import { useMasteryBadgeCount } from '@/features/mastery';
import { IosTabsLayout } from '@/ui/tabs/IosTabsLayout';

// The tab bar is the shell's; the counts on it come from the features, read here.
export default function TabGroupLayout() {
  return <IosTabsLayout badges={{ mastery: useMasteryBadgeCount() }} />;
}
