import { View } from 'react-native';

export function NoConnectionTip() {
  return <View />;
}

export default NoConnectionTip;
