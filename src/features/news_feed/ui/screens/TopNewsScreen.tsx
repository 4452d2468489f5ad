// TEMPORARY lead placeholder for a web-build check; the feed engineer replaces this file.
import { Text } from 'react-native';

export function TopNewsScreen() {
  return <Text>TopNewsScreen</Text>;
}
