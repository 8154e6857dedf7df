export { BalanceText, HIDDEN_BALANCE, default } from './BalanceText';
export type { BalanceTextProps } from './BalanceText';
