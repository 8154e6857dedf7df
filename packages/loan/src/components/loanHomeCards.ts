import { createElement } from 'react';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import type { LoanData } from '@pelmora-rn/common';

export interface LoanHomeCardSlots {
  CreditLimitCard?: ComponentType<{ loanUsedBefore: boolean; loanData: LoanData }>;
  LoanHomeCard?: ComponentType<{ data: LoanData; trackerData: Record<string, unknown> }>;
  MyLoansCard?: ComponentType<{ rootTag?: number; trackerData: Record<string, unknown> }>;
}

// the loan home's cards that other modules of this bundle draw; a card not set yet draws nothing
const slots: LoanHomeCardSlots = {};

export function setLoanHomeCard<K extends keyof LoanHomeCardSlots>(name: K, card: LoanHomeCardSlots[K]): void {
  slots[name] = card;
}

export const loanHomeCard = <K extends keyof LoanHomeCardSlots>(name: K): LoanHomeCardSlots[K] => slots[name];

/** The card of that name drawn with its props, or nothing while no module has set it. */
export function renderLoanHomeCard<K extends keyof LoanHomeCardSlots>(name: K, props: ComponentProps<NonNullable<LoanHomeCardSlots[K]>>): ReactElement | null {
  const card = slots[name] as ComponentType<Record<string, unknown>> | undefined;
  return card ? createElement(card, props as Record<string, unknown>) : null;
}
