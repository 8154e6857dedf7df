import { afterAll, expect } from 'vitest';

// Test files of the app packages start with the default test host installed, so the code under
// test is imported normally; see packages/core/src/env/testing/fakeHost.ts.
const testPath = expect.getState().testPath ?? '';
if (/[\\/](packages|banking-sdk|native)[\\/]/.test(testPath)) {
  const { installDefaultHost } = await import('../packages/core/src/env/testing/fakeHost.ts');
  const host = installDefaultHost();
  afterAll(() => host.dispose());
}
