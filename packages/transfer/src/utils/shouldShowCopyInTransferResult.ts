import { EBankType, ETransferType } from '@pelmora-rn/common';

const COPY_TYPES: readonly string[] = [
  ETransferType.INDIVIDUAL,
  ETransferType.E_WALLET,
  ETransferType.MPSPhone,
  ETransferType.MPSEmail,
  ETransferType.QRP2PStatic,
  ETransferType.QRP2PDynamic,
  ETransferType.QRP2MStatic,
  ETransferType.QRP2MDynamic,
  ETransferType.QRP2EStatic,
  ETransferType.QRP2EDynamic,
];

/** Whether the result page shows the reference number with a copy control and the help button. */
export function shouldShowCopyInTransferResult(transferType: string | undefined, payeeBankType: string | undefined): boolean {
  return payeeBankType === EBankType.INTER && transferType !== undefined && COPY_TYPES.includes(transferType);
}
