/*
 * Shows the parsed trick id or, when it is null, the raw text with `id` marked invalid.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminTrickEditorScreen({ trickId, rawId }: { trickId: number | null; rawId: string | undefined }) {
  return (
    <PlaceholderScreen
      name="AdminTrickEditorScreen"
      route="admin/tricks/[id]"
      params={{ id: trickId ?? rawId }}
      invalid={trickId === null ? ['id'] : undefined}
    />
  );
}
