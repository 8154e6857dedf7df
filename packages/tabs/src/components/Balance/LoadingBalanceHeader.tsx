import { View } from 'react-native';

export function LoadingBalanceHeader() {
  return <View />;
}

export default LoadingBalanceHeader;
