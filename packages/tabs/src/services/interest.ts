import { getRequestAPI, requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { TabsAPI } from './api';

export interface InterestRateAnswer {
  realRate?: string;
}

export interface InterestCalculationBody {
  tranAmt: string;
  dayList: Array<{ index: string; day: string }>;
}

export interface InterestCalculationAnswer {
  interestList?: Array<{ index?: string | number; estInterestAmt?: string }>;
}

/** The yearly rate of the product (of the customer's own product when none is named). */
export function getInterestRate(prodType?: string, control?: SharedRequestControl): Promise<InterestRateAnswer> {
  const query = prodType ? { prodType } : {};
  const descriptor = getRequestAPI(
    () => ({ ...TabsAPI.getInterestRate, query }),
    () => ({ ...TabsAPI.getInterestRateDC, query }),
  );
  return requestService<InterestRateAnswer>(descriptor, control);
}

/** The estimated interest on an amount over each number of days. */
export function calculateInterest(body: InterestCalculationBody, control?: SharedRequestControl): Promise<InterestCalculationAnswer> {
  const descriptor = getRequestAPI(
    () => ({ ...TabsAPI.calculateInterest, body }),
    () => ({ ...TabsAPI.calculateInterestDC, body }),
  );
  return requestService<InterestCalculationAnswer>(descriptor, control);
}
