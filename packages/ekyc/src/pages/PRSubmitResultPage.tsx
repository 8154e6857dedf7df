import { debugLog } from '@korvane/host-bridge';
import { Layout } from '@pelmora-rn/common';
import { getNavigatorStack, useNavigator } from '@pelmora-rn/core';
import { EFailedType, Failed } from '../components/Failed';
import { Submitted } from '../components/Submitted';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants';
import type { PageNavigator } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const log = debugLog.addPrefix('PRSubmitResult');
// back key and gesture do nothing: the buttons are the only ways on
const blockBack = () => true;

/** Back to the tab the road started from, with the profile on top. */
export async function returnToProfile(navigator: PageNavigator | undefined): Promise<void> {
  try {
    const tab = getNavigatorStack()[0]?.pageName || 'ME';
    navigator?.goTabPage(tab);
    // a refused push rejects rather than throws: it is logged like the rest
    await navigator?.push('ME-PROFILE', {}, {}, 'me');
  } catch (error) {
    log(`onGotIt failed ${(error as Error)?.message ?? String(error)}`);
  }
}

/** Whether the review ticket was filed; a failed one may be filed again. */
export function PRSubmitResult({ propsData = {} }: Partial<EkycPageProps>) {
  const navigator = useNavigator() as PageNavigator | undefined;
  const failed = propsData.submitResult === 1;
  const { onlyAllowRetry } = propsData;
  const onGotIt = () => void returnToProfile(navigator);
  const onResubmit = () => navigator?.push(EKYC_PAGES.PERSONAL_DETAILS.name, { onlyAllowRetry }, { newPage: 0 }, PACKAGE_NAME);
  return (
    <Layout hasNavBar={false} backIntercept={blockBack}>
      {failed ? (
        <Failed failedType={EFailedType.SUBMIT} showGotIt={!onlyAllowRetry} onGotIt={onGotIt} showResubmit onResubmit={onResubmit} />
      ) : (
        <Submitted showGotIt onGotIt={onGotIt} />
      )}
    </Layout>
  );
}

PageContainer(EKYC_PAGES.PR_SUBMIT_RESULT.name, PRSubmitResult);
