import { NavBar } from '../NavBar/NavBar';
import { PageFrame } from './PageFrame';
import type { LayoutContainerProps } from './PageFrame';

export type { LayoutContainerProps, LayoutIconType } from './PageFrame';

/** The page frame: status-bar strip, navigation bar with its left item, and the content area. */
export function LayoutContainer(props: LayoutContainerProps) {
  return <PageFrame {...props} navBar={NavBar} />;
}

export default LayoutContainer;
