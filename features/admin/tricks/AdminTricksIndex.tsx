/*
 * Renders the trick board with no props of its own.
 */
import { AdminTrickBoardScreen } from './AdminTrickBoardScreen';

export function AdminTricksIndex() {
  return <AdminTrickBoardScreen />;
}
