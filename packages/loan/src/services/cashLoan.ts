import { requestService } from '@pelmora-rn/common';
import type { LoanEkycStatus, SharedRequestControl } from '@pelmora-rn/common';
import { LoanApi } from './api';

/** The application record: its status and the personal details stored so far. */
export interface CashLoanApplication extends LoanEkycStatus {
  personInfo?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** Creates the credit application, or answers the open one. */
export const createCashLoanApplication = (control: SharedRequestControl = {}) =>
  requestService<CashLoanApplication>(LoanApi.createCashLoanApplication(), control);

export const submitCashLoanPersonalInfo = (body: Record<string, unknown>, control: SharedRequestControl = {}) =>
  requestService<unknown>({ ...LoanApi.submitLoanApplicationDetail(), fingerprint: true, body, enableEncrytion: true }, { loadingDelay: 0, ...control });
