/*
 * Supplies the amount page with limits, fee card, passageway choice and limit texts, and starts
 * the transfer. The bank's and the user's limits are fetched separately and handed back in by the
 * caller to getLimitInfo, since the model keeps none of them. A maximum set by a passageway comes
 * without a tip of its own, and getPassagewayLimitTip supplies the text for that case. Flows
 * override these methods where they differ, as the own-bank flow does for routing, limits and the
 * card.
 */
import { EPassagewayCode, formatCurrency, isMPSTranType } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import {
  getBankLimit,
  getPassageWayRoute,
  getUserLimit,
  initTransfer,
  verifyUserAddress,
} from '../../services/transfer';
import type {
  BankLimit,
  InitTransferAnswer,
  InitTransferBody,
  Passageway,
  PassageWayRouteAnswer,
  PassageWayRouteBody,
  UserLimit,
  VerifyUserAddressAnswer,
} from '../../typing/api';
import { INTER_NOTE_MAX_LENGTH } from '../../utils/rules';
import { ConfirmationPageModel } from './ConfirmationPageModel';
import { computeLimitInfo } from './limits';
import type { InfoCard, InfoCardInput, LimitInfo, PassagewayLimitTipInput, PassagewayLimits } from './records';

/**
 * A missing amount is let through on purpose: the formatter turns undefined into '--', so a tip
 * can still be shown when a passageway has no entry.
 */
const amount = (value: unknown) => formatCurrency(value as string | undefined, false);

/** What the amount page asks of a transfer. */
export class InputAmountPageModel extends ConfirmationPageModel {
  verifyUserAddress(): Promise<VerifyUserAddressAnswer> {
    return verifyUserAddress();
  }

  getBankLimit(): Promise<BankLimit> {
    return getBankLimit();
  }

  getUserLimit(): Promise<UserLimit> {
    return getUserLimit();
  }

  getLimitInfo(passagewayLimits?: PassagewayLimits | null, bankLimit?: BankLimit | null, userLimit?: UserLimit | null): LimitInfo {
    // No list of maximums is passed, so the single-transfer limits of user and bank compete as
    // well, unlike in the own-bank flow.
    return computeLimitInfo(passagewayLimits, bankLimit, userLimit);
  }

  initTransfer(body: InitTransferBody): Promise<InitTransferAnswer> {
    return initTransfer(body);
  }

  /**
   * Just null and undefined become '-' for the fee, so a zero fee stays visible. A missing or
   * empty amount switches the default fee text on.
   */
  getInputAmountInfoCard(input: InfoCardInput): InfoCard {
    const { passageway, passagewayCode, processingTime, fee, configFeeAmount, isUnlimited, feeReduceType } = input;
    return {
      labels: ['transferMethod', 'processingTime', 'fee'],
      values: {
        passageway,
        transferMethod: passagewayCode || '-',
        processingTime: { processingTime, passagewayCode, passageway, isShowProcessingTimeTip: true },
        fee: {
          fee: fee === undefined || fee === null ? '-' : fee,
          configFeeAmount,
          isUnlimited,
          feeReduceType,
          quotaList: input.quotaList,
          isShowDefaultText: !input.amount,
          availableQuotaItem: input.availableQuotaItem,
          isShowTransferFeeTip: input.isShowTransferFeeTip,
          isShowAvailableQuota: true,
        },
      },
    };
  }

  /** One passageway decides itself; otherwise the server picks one for the amount. */
  getPassageWayRoute(body: PassageWayRouteBody, passageways?: Passageway[] | null): Promise<PassageWayRouteAnswer> {
    // The list must hold exactly one entry to skip the request. Null, missing and empty lists go
    // to the server, as do lists of two or more.
    if (Array.isArray(passageways) && passageways.length === 1) {
      return Promise.resolve({ passagewayCode: passageways[0]!.passagewayCode });
    }
    return getPassageWayRoute(body);
  }

  /** The text shown when the amount passes a maximum a passageway sets. */
  getPassagewayLimitTip(input: PassagewayLimitTipInput): string {
    const { addressExist, passagewayCode, passagewayList = [], maxLimit, customTransferType } = input;
    if (!passagewayCode) return '';
    // The default above covers undefined alone; this also turns null or a non-array into an empty
    // list, so the lookups below cannot throw.
    const list = Array.isArray(passagewayList) ? passagewayList : [];
    const instapay = list.find((p) => p?.passagewayCode === EPassagewayCode.INSTAPAY);
    const pesonet = list.find((p) => p?.passagewayCode === EPassagewayCode.PESONET);
    if (passagewayCode === EPassagewayCode.INSTAPAY) {
      // Comes before the PESONet checks, so a proxy transfer is told the InstaPay maximum even
      // when PESONet is offered.
      if (isMPSTranType(customTransferType)) return t('inline_error_mps_exceed_limit', { instapayLimit: amount(instapay?.maxAmt) });
      // With the address confirmed, PESONet is open to the user, so the overall maximum is quoted,
      // for example 1,000,000.00 rather than InstaPay's 50,000.00.
      if (pesonet && addressExist) return t('text_transfer_pesonet_limit', { pesonet_limit: amount(maxLimit) });
      if (pesonet && instapay) return t('text_transfer_limit_before_address_validate', { instapayLimit: instapay.maxAmt });
      return t('text_transfer_instapay_limit_pesonet_unavailable', { instapayLimit: amount(maxLimit) });
    }
    // Reached for any code other than InstaPay. When InstaPay is offered and the address is not
    // confirmed, the text below quotes InstaPay's maximum instead: 50,000.00 while the overall
    // maximum is 1,000,000.
    if (!instapay || addressExist) return t('text_transfer_pesonet_limit', { pesonet_limit: amount(maxLimit) });
    return t('text_transfer_limit_before_user_validate', { transferLimit: amount(instapay.maxAmt) });
  }

  getNoteMaxLength(): number {
    return INTER_NOTE_MAX_LENGTH;
  }
}
