import { Text, View } from 'react-native';

export default function FeedPlaceholder() {
  return (
    <View>
      <Text>Fil</Text>
    </View>
  );
}
