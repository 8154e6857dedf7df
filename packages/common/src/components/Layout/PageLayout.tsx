import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { codeInOrder, useI18n, useNavigator } from '@pelmora-rn/core';
import type { DialogueHandle, DialogueParams, Navigator } from '@pelmora-rn/core';
import { afterFirstPageDrawn } from '../../core/afterFirstFrame';
import { useTracker } from '../../utils/tracker/TrackerContext';
import { Logger } from '../../utils/Logger';
import { OnDemandStatusView } from '../onDemandViews';
import type { StatusViewProps } from '../StatusView/StatusView';
import { PageStatusStore } from '../../store/PageStatusStore';
import { PageFrame } from './PageFrame';
import type { PageFrameProps, LayoutContainerProps, LayoutIconType } from './PageFrame';

/** A confirmation built from a record; its `onConfirm` answering (or resolving) true keeps the page. */
export type BackInterceptRecord = DialogueParams;
export type BackInterceptValue = boolean | string | number | null | undefined | BackInterceptRecord;
export type BackIntercept = BackInterceptValue | (() => unknown);

export interface LayoutProps extends LayoutContainerProps {
  iconType?: LayoutIconType;
  backIntercept?: BackIntercept;
  onClick?: () => unknown;
  pageStatus?: StatusViewProps;
  children?: ReactNode;
}

// a back press that confirms comes after Home's first frame: the code of the confirmation comes
// then, or at the first such press; presses made before it run once it comes, in order
const backConfirm = codeInOrder(() => import('./backConfirm'));
/** Fetches the confirmation's code ahead of the first back press that needs it (a refused fetch is asked again then). */
export const preloadBackConfirm = (): Promise<void> => backConfirm.preload();
afterFirstPageDrawn(() => void preloadBackConfirm());

function setBackHandler(navigator: Navigator | undefined, handler: () => void): void {
  if (navigator) navigator.backHandler = handler;
}

export interface PageLayoutProps extends LayoutProps {
  navBar?: PageFrameProps['navBar'];
}

/**
 * The frame of every feature page. The navigation bar's back item and the hardware back key run
 * one back handler, which the page can intercept, confirm or replace. Without `navBar` it draws
 * no bar: a page with a header of its own (Home) starts without the bar's code.
 */
export function PageLayout({ iconType = 'back', backIntercept, onClick, pageStatus, children, ...rest }: PageLayoutProps) {
  const navigator = useNavigator() as Navigator | undefined;
  const { tracker } = useTracker();
  const { t } = useI18n();
  // the confirmation a back press opened, while it is on the screen
  const confirmation = useRef<DialogueHandle | null>(null);

  const backHandler = useMemo(() => {
    const goBack = () => navigator?.goBack();

    // leaving or staying is decided at once; a confirmation, open or to open, waits for its code
    const decide = (value: unknown) => {
      if (!confirmation.current && (!value || value === true)) {
        if (!value) goBack();
        return;
      }
      backConfirm.run(
        (code) => code.decideBack(value, { goBack, t, confirmation }),
        (error: unknown) => Logger.warn({ action: 'backConfirmNotLoaded', message: String(error) }, 'PageLayout'),
      );
    };

    return () => {
      void tracker({ operation: 'click', targetType: iconType === 'back' ? 'icon_go_back' : 'icon_close_page' });
      Keyboard.dismiss();
      if (onClick) {
        onClick();
        return;
      }
      if (typeof backIntercept === 'function') {
        // a plain value counts as a settled promise, a throw as a rejection
        new Promise((resolve) => resolve((backIntercept as () => unknown)())).then(decide, () => decide(undefined));
        return;
      }
      decide(backIntercept);
    };
  }, [backIntercept, navigator, onClick, t, iconType, tracker]);

  // after every render, so the hardware back key runs the handler of the latest properties
  useLayoutEffect(() => setBackHandler(navigator, backHandler));

  // each press is logged as a start and an end around the handler
  const onBack = useCallback(() => Logger.proxy(backHandler, 'touch')(), [backHandler]);
  const onLayout = useCallback((event: LayoutChangeEvent) => PageStatusStore.getState().setLayoutHeight(event.nativeEvent.layout.height), []);

  const showStatus = Boolean(pageStatus) && pageStatus?.type !== 'success';
  return (
    <PageFrame iconType={iconType} onBack={onBack} onLayout={onLayout} {...rest}>
      {showStatus ? <OnDemandStatusView {...pageStatus} /> : children}
    </PageFrame>
  );
}
