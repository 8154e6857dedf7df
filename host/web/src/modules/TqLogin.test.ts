// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqLogin } from './TqLogin';
import { createTestContext } from './testContext';

describe('TqLogin', () => {
  it('answers the session handle synchronously, "" without a session', () => {
    const t = createTestContext();
    const login = createTqLogin(t.ctx);
    // There is no `await` here on purpose: the app reads the handle as a plain return value, and a
    // promise would fail this check.
    expect(login.getSessionId()).toBe('');
    // Token and handle differ so that the next check shows which of the two is handed to the app.
    t.ctx.setSession({ token: 'tok-1', info: { userid: 7, sessionId: 'handle-1' } });
    expect(login.getSessionId()).toBe('handle-1');
  });

  it('records the signals of the app without a token in the clear', async () => {
    const t = createTestContext();
    const login = createTqLogin(t.ctx);
    await login.beforeDismiss();
    await login.getEkycStepDone('');
    await login.setupToken('secret-token-value');
    expect(t.calls.map((c) => c.method)).toEqual(['beforeDismiss', 'getEkycStepDone', 'setupToken']);
    // The whole call list is searched as text, so the token would be found wherever it was
    // recorded.
    expect(JSON.stringify(t.calls)).not.toContain('secret-token-value');
  });
});
