import { Redirect, useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

import { isDisciplineId } from './disciplines';

export function CompetitionDisciplineScreen() {
  const discipline = firstParam(useLocalSearchParams().discipline);
  if (!isDisciplineId(discipline)) return <Redirect href="/competition" />;
  return (
    <PlaceholderScreen name="CompetitionDisciplineScreen" route="competition/[discipline]" params={{ discipline }} />
  );
}
