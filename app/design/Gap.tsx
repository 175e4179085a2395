import { View } from 'react-native';

/** Takes up the free height of a full-height column, pushing what follows to the bottom. */
export function Gap() {
  return <View style={{ flexGrow: 1, minHeight: 16 }} />;
}
