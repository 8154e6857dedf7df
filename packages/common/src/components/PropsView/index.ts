export { PropsView, IS_PROP_VIEW_VALID, UNIVERSAL_PROPS_VIEW_NAME, default } from './PropsView';
export type { PropsViewProps } from './PropsView';
