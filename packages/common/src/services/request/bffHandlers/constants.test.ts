import { describe, expect, it } from 'vitest';
import { TRANSACTION_TYPE } from '../../../constants/transactionType';
import { EGatewayTranType } from './gatewayTranType';

describe('gateway transaction codes', () => {
  it('are the transaction types the gateway reports, with the same codes', () => {
    expect(Object.keys(EGatewayTranType)).toHaveLength(29);
    expect(EGatewayTranType).toMatchObject({ IntraBankIncoming: 'TR001', DirectDebitRefund: 'DD003', XenditDD: 'XD001', InstaPayDDReversal: 'ID002', QRP2MOrP2E: 'PM001' });
    for (const [name, code] of Object.entries(EGatewayTranType)) expect(TRANSACTION_TYPE[name as keyof typeof TRANSACTION_TYPE]).toBe(code);
  });

  it.each(['DirectDebitRefundReversal', 'CampaignReferral', 'QRP2B', 'NonQRP2B', 'LoanDisbursement', 'LoanRepayment'])('has no %s', (name) => {
    expect(EGatewayTranType).not.toHaveProperty(name);
  });
});
