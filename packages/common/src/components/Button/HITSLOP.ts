import type { Insets } from 'react-native';
import type { ButtonFill, ButtonSize } from './styles';

const SMALL: Insets = { top: 10, bottom: 10, left: 8, right: 8 };
const BORDERLESS: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

/** Touch margins that make the small and the borderless buttons easier to hit. */
export const HITSLOP: Readonly<Record<ButtonSize, Readonly<Record<ButtonFill, Insets | undefined>>>> = {
  large: { solid: undefined, outline: undefined, none: BORDERLESS },
  normal: { solid: undefined, outline: undefined, none: BORDERLESS },
  middle: { solid: undefined, outline: undefined, none: BORDERLESS },
  small: { solid: SMALL, outline: SMALL, none: SMALL },
};

export default HITSLOP;
