import { useLayoutEffect, useRef, useState } from 'react';
import { Z_INDEX, useNavigator } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { FacialVerifyView } from '../components/FacialVerify/FacialVerifyView';
import type { FacialVerifyViewHandle } from '../components/FacialVerify/FacialVerifyView';
import { Layout } from '../components/Layout/Layout';
import { FACIAL_VERIFY_DATA_EVENT } from '../services/verify/RNSceneCenter';
import type { FacialVerifyData } from '../services/verify/RNSceneCenter';
import { Logger } from '../utils/Logger';

export const FACIAL_VERIFY_PAGE = 'FACIAL-VERIFY';
export const DISMISS_LOADING_EVENT = 'dismissLoading';
const TAG = 'FACIAL_VERIFY page';

/** The face camera full screen; it hands the face result to whoever waits for it. */
export function FacialVerifyPage({ propsData }: PageRootProps & { propsData?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const view = useRef<FacialVerifyViewHandle>(null);
  const [color, setColor] = useState<string | undefined>(undefined);
  const delivered = useRef(false);
  const applicationId = typeof propsData?.applicationId === 'string' ? propsData.applicationId : undefined;

  // layout effects: the camera stops while its view is still attached
  useLayoutEffect(() => {
    const mounted = view.current;
    Logger.debug({ action: 'mount' }, TAG);
    mounted?.startSession();
    const off = navigator?.listenGlobalOnce(DISMISS_LOADING_EVENT, () => view.current?.dismissLoading());
    return () => {
      off?.();
      mounted?.stopSession();
      // leaving without a result still ends the wait, with nothing
      if (!delivered.current) navigator?.emitGlobal(FACIAL_VERIFY_DATA_EVENT);
      Logger.debug({ action: 'unmount', delivered: delivered.current }, TAG);
    };
  }, [navigator]);

  const onNext = async (result: FacialVerifyData) => {
    delivered.current = true;
    navigator?.emitGlobal(FACIAL_VERIFY_DATA_EVENT, result);
  };

  return (
    <Layout
      layoutBackgroundColor={color}
      statusBarBackgroundColor={color}
      // the bar's outer box and its row both take the colour; the outer keeps the bar above the page
      style={color ? { backgroundColor: color, zIndex: Z_INDEX.Four } : undefined}
      navStyle={color ? { backgroundColor: color } : undefined}
    >
      <FacialVerifyView ref={view} applicationId={applicationId} onNext={onNext} onFlashScene={setColor} />
    </Layout>
  );
}

export default FacialVerifyPage;
