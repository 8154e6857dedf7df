import { t } from '@pelmora-rn/core';
import { InputAmountPageModel } from './InputAmountPageModel';

/** What the account-name page asks of a transfer. */
export class InputAccountNamePageModel extends InputAmountPageModel {
  /** Shown before ": " and the payee's number. */
  getInputAccountNamePayeeLable(): string {
    return t('account_no');
  }
}
