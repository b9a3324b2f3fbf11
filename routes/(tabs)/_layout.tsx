import { useMasteryBadgeCount } from '@/features/mastery/start';
import { PlatformTabsLayout } from '@/ui/tabs/PlatformTabsLayout';

// The tab bar is the shell's; the counts on it come from the features, read here.
export default function TabGroupLayout() {
  return <PlatformTabsLayout badges={{ mastery: useMasteryBadgeCount() }} />;
}
