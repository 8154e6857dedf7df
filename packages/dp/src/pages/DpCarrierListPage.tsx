import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger, MODAL_CLOSE_ANIMATION_TIME, SuperRouteNavigator } from '@pelmora-rn/common';
import { useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { DP_PATHS, PAGES } from '../constants';
import { PACKAGE_NAME } from '../constants/dp';
import { ListSelectModal } from '../components/forms/ListSelectModal';
import { DPFlowFactory } from '../models/factory';
import type { Carrier, DPFlow } from '../models/common/DPFlow';
import { PageContainer } from '../utils/PageContainer';
import { TqExtends } from '../utils/TqExtends';

/** The next page's parameters: the page's own, without where to go, with the chosen carrier. */
export function nextParams(params: Record<string, unknown>, carrier: Carrier): Record<string, unknown> {
  const { pathname: _pathname, universalPath: _path, ...rest } = params;
  return { ...rest, carrierInfo: carrier };
}

/** A half-screen carrier choice for the flow under way; the choice opens the order form. */
export function CarrierList() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const flow = DPFlowFactory.currentFlow<DPFlow>();
  const [visible, setVisible] = useState(true);
  const params = useRef<Record<string, unknown>>({});
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const interactive = usePerformanceInteractive();

  // the page under the sheet losing the focus (a page pushed over it, the user leaving) ends it at once
  useEffect(() => {
    const off = navigator?.listenGlobal?.('blur', () => {
      setVisible(false);
      void Promise.resolve(TqExtends.dismissDBExtends()).catch((error: unknown) => Logger.warn({ action: 'dpCarrierListDismissFailed', message: (error as Error)?.message }, PACKAGE_NAME));
    });
    return () => off?.();
  }, [navigator]);

  const close = useCallback(
    () =>
      new Promise<void>((done) => {
        setVisible(false);
        timer.current = setTimeout(() => {
          void Promise.resolve(TqExtends.dismissDBExtends()).finally(done);
        }, MODAL_CLOSE_ANIMATION_TIME);
      }),
    [],
  );

  useEffect(() => {
    // without a flow under way there is nothing to choose for
    if (!flow) {
      void close();
      return;
    }
    void TqExtends.getParams().then((p) => {
      params.current = p;
    });
  }, [flow, close]);

  const select = useCallback(
    async (carrier: Carrier) => {
      const next = nextParams(params.current, carrier);
      await close();
      // whatever page the opener named, a choice opens the order form of the flow
      await SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.INPUT_INFO, params: next }, () => navigator.pushOnly(PAGES.DP_FORM, next, {}, PACKAGE_NAME));
    },
    [close, navigator],
  );

  return (
    <ListSelectModal
      visible={visible && !!flow}
      showGroup={false}
      showSearch={11}
      instance={flow}
      headerTitle={t(flow?.getTransifyKey('carrierTitle') ?? '')}
      searchPlaceHolder={t(flow?.getTransifyKey('carrierSearchPlaceholder') ?? '')}
      emptyTipText={t(flow?.getTransifyKey('noAvailableCarrier') ?? '')}
      handleClose={() => void close()}
      handleSelect={select}
      onPageLoadFinished={interactive}
    />
  );
}
CarrierList.displayName = 'CarrierList';

PageContainer(PAGES.DP_OPERATOR_LIST, CarrierList);
