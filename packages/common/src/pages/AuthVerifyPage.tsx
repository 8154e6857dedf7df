import { useEffect, useState } from 'react';
import { useNavigator } from '@pelmora-rn/core';
import '../components/VerifyModal/VerifyModal';
import { AuthVerifyFlow } from '../services/verify/authVerifyFlow';
import type { AuthVerifyPageParams } from '../services/verify/authVerifyFlow';

/** The transparent page of `verifyAuth`: runs one verification and hands its result to the caller. */
export function AuthVerifyPage({ propsData }: { propsData?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const [flow] = useState(() => new AuthVerifyFlow(propsData as AuthVerifyPageParams, navigator));

  useEffect(() => void flow.start(), [flow]);

  return <>{flow.engine.getVerifyModal()}</>;
}
