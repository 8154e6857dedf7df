export { Button, ButtonFrame, buttonTextStyles, default } from './Button';
export type { ButtonProps } from './Button';
export { COLOR_STYLES, DISABLE_COLOR_STYLES, TEXT_COLOR_STYLES, TEXT_SIZE_STYLES } from './styles';
export type { ButtonColor, ButtonFill, ButtonSize } from './styles';
export { HITSLOP } from './HITSLOP';
