import { Text, View } from 'react-native';

/** The least a routed screen can be: what every build pays before it draws its own content. */
export default function BaselineScreen() {
  return (
    <View testID="baseline-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kivva</Text>
    </View>
  );
}
