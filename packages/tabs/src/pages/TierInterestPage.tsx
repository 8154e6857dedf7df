import { useI18n, useNavigator } from '@pelmora-rn/core';
import { DialogueView, Modal, SuperRouteNavigator, dismissDBExtends } from '@pelmora-rn/common';
import { TierInterestTable } from '../components/Interest/TierInterestTable';
import { PACKAGE_NAME, PAGES } from '../constants';

export const CALCULATOR_PATH = '/home/interestCalculator';

/** The half-screen tier page: the table, a close button and the way to the calculator. */
export function TierInterestPage() {
  const { t } = useI18n();
  // a page of the shared package has no navigator of its own: this is the stand-by one
  const navigator = useNavigator();
  const openCalculator = async () => {
    await dismissDBExtends();
    await SuperRouteNavigator.jumpWithFallback(CALCULATOR_PATH, () => navigator.push(PAGES.INTEREST_CALCULATOR, {}, {}, PACKAGE_NAME));
  };
  return (
    <Modal visible initVisible withMask canCloseByTouchMask={false}>
      <DialogueView
        isShow
        title={t('title_tier_interest_rate')}
        buttonInRow
        cancelBtnText={t('btn_close')}
        onCancel={() => dismissDBExtends()}
        confirmBtnText={t('btn_open_interest_caculator')}
        onConfirm={openCalculator}
      >
        <TierInterestTable />
      </DialogueView>
    </Modal>
  );
}

export default TierInterestPage;
