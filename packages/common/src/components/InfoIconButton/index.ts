export { InfoIconButton, tapAreaPosition, default } from './InfoIconButton';
export type { InfoIconButtonProps } from './InfoIconButton';
