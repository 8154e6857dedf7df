/*
 * Checks that a verification whose page cannot be opened still resolves, with "fail" and an Error
 * as its data.
 */
import { describe, expect, it } from 'vitest';
import { verifyAuth } from './verifyAuth';


describe('verifyAuth', () => {
  it('resolves "fail" and never rejects while the verification page cannot open', async () => {
    const result = await verifyAuth({ scene: 'LOAN_WITHDRAW', params: { amount: '100.00' } });
    expect(result.type).toBe('fail');
    expect(result.data).toBeInstanceOf(Error);
  });
});
