/*
 * Shows the two diagram URLs of a trick and passes each edit through `setSchematicUrl`, whose
 * result replaces the whole `schematics` entry.
 */
import { View } from 'react-native';

import { AdminSection, Field } from '../../widgets';
import { setSchematicUrl } from '../formEdits';
import type { SectionProps } from './sectionProps';

export function SchematicsSection({ form, edit }: SectionProps) {
  // The entry may be null or absent, hence the empty-string fallbacks. Reading `f.schematics`
  // inside the change picks up the other URL as it then stands.
  return (
    <AdminSection id="schematics" title="Schematics" hint="Optional cone-diagram images.">
      <View style={{ gap: 14 }}>
        <Field
          label="Horizontal URL"
          value={form.schematics?.horizontalUrl ?? ''}
          onChangeText={(url) => edit((f) => ({ ...f, schematics: setSchematicUrl(f.schematics, 'horizontalUrl', url) }))}
        />
        <Field
          label="Vertical URL"
          value={form.schematics?.verticalUrl ?? ''}
          onChangeText={(url) => edit((f) => ({ ...f, schematics: setSchematicUrl(f.schematics, 'verticalUrl', url) }))}
        />
      </View>
    </AdminSection>
  );
}
