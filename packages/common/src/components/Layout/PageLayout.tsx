import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { isDialogueClosed, showDialogue, useI18n, useNavigator } from '@pelmora-rn/core';
import type { DialogueHandle, DialogueParams, Navigator } from '@pelmora-rn/core';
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

    const decide = (value: unknown) => {
      // a confirmation taken away without its handlers (a dialogue reset) is no longer there
      const open = confirmation.current;
      if (open && (open.getStatus() === 'hide' || isDialogueClosed())) confirmation.current = null;
      if (confirmation.current) return;
      if (!value) {
        goBack();
        return;
      }
      if (value === true) return;
      const start = { showMask: true, title: t('exit'), content: '' };
      const record: BackInterceptRecord =
        typeof value === 'string' ? { ...start, content: value } : typeof value === 'object' ? { ...start, ...(value as BackInterceptRecord) } : start;
      const hook = record.onConfirm as (() => unknown) | undefined;
      const ownClose = record.onClose;
      let handle: DialogueHandle | null = null;
      const forget = () => {
        if (confirmation.current === handle) confirmation.current = null;
      };
      handle = showDialogue({
        confirmBtnText: t('btn_confirm'),
        cancelBtnText: t('btn_cancel'),
        ...record,
        onConfirm: () => {
          handle?.close();
          forget();
          if (!hook) {
            goBack();
            return;
          }
          // a rejecting hook leaves the page, and its rejection goes on to the global handler
          void new Promise((resolve) => resolve(hook())).then((result) => {
            if (result !== true) goBack();
          });
        },
        onCancel: () => {
          handle?.close();
          forget();
        },
        // closed any other way (mask, reset, never shown): back must keep working
        onClose: (reason?: string) => {
          forget();
          ownClose?.(reason);
        },
      });
      if (handle.getStatus() !== 'hide') confirmation.current = handle;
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
