export { Touchable, default } from './Touchable';
export type { TouchableProps, TouchKind } from './Touchable';
