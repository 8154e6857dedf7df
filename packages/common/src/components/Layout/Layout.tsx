import { NavBar } from '../NavBar/NavBar';
import { PageLayout } from './PageLayout';
import type { LayoutProps } from './PageLayout';

export type { BackIntercept, BackInterceptRecord, BackInterceptValue, LayoutProps } from './PageLayout';

/**
 * The frame of every feature page, with its navigation bar. The bar's back item and the hardware
 * back key run one back handler, which the page can intercept, confirm or replace.
 */
export function Layout(props: LayoutProps) {
  return <PageLayout {...props} navBar={NavBar} />;
}
Layout.displayName = 'Layout';

export default Layout;
