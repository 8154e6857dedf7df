/*
 * Strips empty parameters, navigates, and logs a failed navigation as a warning, so callers need
 * neither wait nor catch.
 */
import { Logger, SuperRouteNavigator } from '@pelmora-rn/common';

/**
 * Zero, false and empty arrays do not count as empty: accountExists set to false still reaches the
 * page.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

/** Opens a loan path by universal link; empty parameters are left out. */
export function loanNavigate(path: string, params: Record<string, unknown> = {}, options?: Record<string, unknown>): void {
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => !isEmpty(value)));
  SuperRouteNavigator.navigate({ path, params: kept, ...(options ? { options } : {}) }).catch((error: unknown) =>
    Logger.warn({ action: 'loanNavigateFailed', path, message: (error as Error)?.message }, 'CashLoanCard'),
  );
}
