import { CommonDetail } from './CommonDetail';
import { CardDetail } from './CardDetail';
import { DpTransactionDetail } from './DpTransactionDetail';
import { fetchCommonData } from '../../utils/commonDetail/fetchCommonData';
import { fetchCardData } from '../../utils/cardDetail/fetchCardData';
import { fetchDpData } from '../../utils/dpDetail/fetchDpData';
import type { DetailKindName } from '../../utils/detailRecord';
import type { DetailKind } from './detailKind';

/** The three detail kinds; the dp one leaves out the bottom safe area while it loads. */
export const DETAIL_KINDS: Readonly<Record<DetailKindName, DetailKind>> = Object.freeze({
  dp: { Detail: DpTransactionDetail, fetchData: fetchDpData, layoutProps: { hideSafeAreaBottom: true } },
  card: { Detail: CardDetail, fetchData: fetchCardData },
  common: { Detail: CommonDetail, fetchData: fetchCommonData },
});
