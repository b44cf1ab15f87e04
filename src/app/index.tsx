import { Text, View } from 'react-native';

export default function PageIndex() {
  return (
    <View testID="page-index">
      <Text>HC Bravon+</Text>
    </View>
  );
}
