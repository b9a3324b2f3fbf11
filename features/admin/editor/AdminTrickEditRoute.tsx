import { useLocalSearchParams } from 'expo-router';

import { AdminTrickEditorScreen } from './AdminTrickEditorScreen';
import { routeTrickId } from './fieldInputs';

/** "12" and "12abc" open trick 12; a parameter without leading digits opens nothing. */
export function AdminTrickEditRoute() {
  const { id } = useLocalSearchParams();
  return <AdminTrickEditorScreen id={routeTrickId(id)} />;
}
