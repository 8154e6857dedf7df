import { vi } from 'vitest';
import { IAuthContext } from '../IAuthContext';
import type { VerifyProps } from '../AuthFlowEngine';

/** A verification context for step tests: its posts go to a recorded request function. */
export function stepTestContext(overrides: Partial<VerifyProps> = {}) {
  const verifyRequest = vi.fn(async (_body: Record<string, unknown>, _headers?: Record<string, string>): Promise<unknown> => ({}));
  const context = new IAuthContext();
  context.init({
    showType: 'drawer',
    scene: 'NEW_TRANSFER',
    verifyRequest,
    getActualVerifyResp: (answer: unknown) => answer as never,
    ...overrides,
  });
  context.setTranId('T-1');
  return { context, verifyRequest: (overrides.verifyRequest as typeof verifyRequest | undefined) ?? verifyRequest };
}

/** A back-end error as the request layer gives it. */
export function bankError(code: number, message = `message ${code}`) {
  return Object.assign(new Error(message), { code });
}
