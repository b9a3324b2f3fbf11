import { View } from 'react-native';

import { MasonryColumns, type MasonryColumnsProps } from '@/ui/layout';

/** Past this width two columns of tall stills would fill a wide window from top to bottom. */
const CLIP_COLUMNS_MAX_WIDTH = 480;

/** Clip tiles in two columns, kept to a phone's measure on wide windows. */
export function ClipMasonry<T>(props: MasonryColumnsProps<T>) {
  return (
    <View style={{ width: '100%', maxWidth: CLIP_COLUMNS_MAX_WIDTH, alignSelf: 'flex-start' }}>
      <MasonryColumns {...props} />
    </View>
  );
}
