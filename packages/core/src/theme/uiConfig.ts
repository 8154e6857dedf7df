import { createContext } from 'react';
import type { ViewStyle } from 'react-native';
import { COLORS } from './colors';

/** Error-boundary settings handed to the host bridge's boundary wrapper. */
export type ErrorBoundarySettings = Record<string, unknown>;

export interface UIConfig {
  currencySign: string;
  decimalSign: string;
  numberSplitter: string;
  numberSplitLen: number;
  navbarStyle: ViewStyle;
  performanceConfig?: { enable?: boolean };
  errorBoundary?: { page?: ErrorBoundarySettings; layoutContent?: ErrorBoundarySettings };
}

export const defaultUIConfig: UIConfig = {
  currencySign: 'Rp',
  decimalSign: '.',
  numberSplitter: ',',
  numberSplitLen: 3,
  navbarStyle: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    paddingRight: 12,
  },
};

/** The UI configuration of the page; outside any provider it is `defaultUIConfig`. */
const UIConfigContext = createContext<UIConfig>(defaultUIConfig);

export const ConfigProvider = UIConfigContext.Provider;
export default UIConfigContext;
