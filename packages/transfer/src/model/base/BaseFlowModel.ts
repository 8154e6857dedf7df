/*
 * Joins the page-level defaults inherited through SelectAccountPageModel with the answers a
 * concrete flow has to supply. An instance is fixed to one pair of transfer type and bank type at
 * construction, and that pair is its identity.
 */
import type { ImageURISource } from 'react-native';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import type { ESearchTypeValue } from '../../typing/enums';
import type { LoadingControl, PassagewaysInfo, PayeeDisplay, PayeeDisplayInput, RecentPayee, SelectAccountDefaultText } from './records';
import { SelectAccountPageModel } from './SelectAccountPageModel';

export interface FlowKind {
  transferType: string;
  payeeBankType: string;
}

/** One transfer from payee to result; the concrete flows answer what differs between them. */
export abstract class BaseFlowModel extends SelectAccountPageModel {
  /**
   * Read-only because isSameInstance relies on the pair; a different pair calls for a new
   * instance.
   */
  readonly transferType: string;
  readonly payeeBankType: string;

  constructor({ transferType, payeeBankType }: FlowKind) {
    super();
    this.transferType = transferType;
    this.payeeBankType = payeeBankType;
  }

  /**
   * Both parts must match: transfer type "1" occurs with bank type "0" and with "1", and those are
   * different flows.
   */
  isSameInstance(transferType: string, payeeBankType: string): boolean {
    return this.transferType === transferType && this.payeeBankType === payeeBankType;
  }

  abstract getDefaultIcon(): ImageURISource;
  abstract getRecents(bankCode?: string, transferType?: string): Promise<RecentPayee[]>;
  /**
   * Implementations may ignore arguments they have no use for, so callers can pass the full set
   * without knowing which flow they hold.
   */
  abstract getSelectAccountDefaultText(bankName?: string, identifierType?: PayeeIdentifierTypeValue | number, listCount?: number): SelectAccountDefaultText;
  abstract getInputAccountNameTitle(name?: string): string;
  abstract getSearchType(accountNo: string, identifierType?: PayeeIdentifierTypeValue | number): ESearchTypeValue;
  abstract getAccountItemUIInfo(input: PayeeDisplayInput): PayeeDisplay;
  abstract getPassageways(bankCode?: string, transferType?: string, control?: LoadingControl): Promise<PassagewaysInfo>;
  abstract getPendingResultErrMsg(): string;
}
