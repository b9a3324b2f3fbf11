import { Text, View } from 'react-native';

import { installHarness } from '../harness/harness';

installHarness();

/** A page that offers the app's own code to the benchmark, to be timed in the browser. */
export default function BenchHarnessScreen() {
  return (
    <View testID="bench-harness-ready">
      <Text>Kivva benchmark harness</Text>
    </View>
  );
}
