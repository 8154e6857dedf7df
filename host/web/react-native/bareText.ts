import { Children, Fragment, createElement, forwardRef, isValidElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** What React Native says when a text string stands outside a <Text>: it does not draw it, it fails. */
export const BARE_TEXT_MESSAGE = 'Text strings must be rendered within a <Text> component.';

/** The first text string among the children (through fragments), if any. */
export function bareTextOf(children: ReactNode): string | undefined {
  // a render function is the component's own business
  if (typeof children === 'function') return undefined;
  for (const child of Children.toArray(children)) {
    if (typeof child === 'string' || typeof child === 'number' || typeof child === 'bigint') return String(child);
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      const inner = bareTextOf(child.props.children);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
}

interface ViewProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * The view, failing as a phone does when a text string is its child: the browser would draw the
 * text, so a page that only works here is caught in development and tests.
 */
export function refuseBareText(Component: ComponentType<ViewProps>, name: string) {
  const Checked = forwardRef<unknown, ViewProps>(function Checked(props, ref) {
    const { children } = props as ViewProps;
    const text = bareTextOf(children);
    if (text !== undefined) throw new Error(`${BARE_TEXT_MESSAGE} Text string: "${text}" inside <${name}>.`);
    return createElement(Component, { ...props, ref });
  });
  Checked.displayName = name;
  return Checked;
}
