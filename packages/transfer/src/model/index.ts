import { onLogin } from '@korvane/host-bridge';
import { ETransferType, EBankType } from '@pelmora-rn/common';
import type { BaseFlowModel } from './base/BaseFlowModel';
import { EWalletFlowModal } from './EWalletFlowModal';
import { InterBankFlowModel } from './InterBankFlowModel';
import { IntraBankFlowModel } from './IntraBankFlowModel';

let current: BaseFlowModel | undefined;

/** Makes the flow model that fits the transfer kind the current one, replacing any earlier one. */
export function createInstance(transferType: string, payeeBankType: string): void {
  const kind = { transferType, payeeBankType };
  if (transferType === ETransferType.E_WALLET) current = new EWalletFlowModal(kind);
  else if (transferType === ETransferType.INDIVIDUAL && payeeBankType === EBankType.INTER) current = new InterBankFlowModel(kind);
  else current = new IntraBankFlowModel(kind);
}

/** The current flow model, or none. */
export function getInstance(): BaseFlowModel | undefined {
  return current;
}

// the first transfer after a login always starts a new model
onLogin(() => {
  current = undefined;
});
