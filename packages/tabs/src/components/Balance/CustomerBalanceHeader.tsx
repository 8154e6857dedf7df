import { View } from 'react-native';

export enum BalanceAccountType {
  all = 1,
  activeOnly = 2,
}

export function useHaveBalance(_options: { type?: BalanceAccountType } & Record<string, unknown> = {}) {
  return [{}, async () => {}] as const;
}

export function CustomerBalanceHeader() {
  return <View />;
}

export default CustomerBalanceHeader;
