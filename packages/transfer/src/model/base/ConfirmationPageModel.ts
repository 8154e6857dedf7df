/*
 * Hands the confirmation step's calls on to the transfer services and returns their promises
 * untouched, so failures reach the page. The transaction id used to confirm and to query the
 * result comes from the caller; none is kept here.
 */
import { confirmTransfer, getVerifyWay, queryTransferResult } from '../../services/transfer';
import type { ConfirmTransferBody, TransferResultAnswer, VerifyStepAnswer, VerifyWayBody } from '../../typing/api';
import { ResultPageModel } from './ResultPageModel';

/** What the confirmation and result pages ask of a transfer; bodies go as given. */
export class ConfirmationPageModel extends ResultPageModel {
  getVerifyWay(body: VerifyWayBody): Promise<VerifyStepAnswer> {
    return getVerifyWay(body);
  }

  confirmTransfer(body: ConfirmTransferBody, headers?: Record<string, string>): Promise<VerifyStepAnswer> {
    return confirmTransfer(body, headers);
  }

  queryTransferResult(body: { tranId: string }): Promise<TransferResultAnswer> {
    return queryTransferResult(body);
  }

  /**
   * The default for flows that do not override it; the own-bank flow answers false.
   */
  needShowTransferMethodInConfirmation(): boolean {
    return true;
  }
}
