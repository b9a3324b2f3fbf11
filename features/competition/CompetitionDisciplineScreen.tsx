import { Redirect, useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

import { DisciplineScreenBody } from './DisciplineScreenBody';
import { isDisciplineId } from './disciplines';

/** A bad or missing discipline replaces itself with the hub, so no history entry keeps the bad address. */
export function CompetitionDisciplineScreen() {
  const discipline = firstParam(useLocalSearchParams().discipline);
  if (!isDisciplineId(discipline)) return <Redirect href="/competition" />;
  return <DisciplineScreenBody id={discipline} />;
}
