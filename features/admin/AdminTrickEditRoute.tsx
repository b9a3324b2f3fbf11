/*
 * Reads the `id` route parameter and passes it on twice, parsed to an integer and as raw text.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam, parseIntegerParam } from '@/ui/routeParams';

import { AdminTrickEditorScreen } from './AdminTrickEditorScreen';

export function AdminTrickEditRoute() {
  const { id } = useLocalSearchParams();
  return <AdminTrickEditorScreen trickId={parseIntegerParam(id)} rawId={firstParam(id)} />;
}
