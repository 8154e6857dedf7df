export { Layout, default } from './Layout';
export type { LayoutProps, BackIntercept, BackInterceptRecord, BackInterceptValue } from './Layout';
export { LayoutContainer } from './LayoutContainer';
export type { LayoutContainerProps, LayoutIconType } from './LayoutContainer';
