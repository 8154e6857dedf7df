import { relative } from 'node:path';
import { afterAll, expect } from 'vitest';

// Test files of the app packages start with the default test host installed, so the code under
// test is imported normally; see packages/core/src/env/testing/fakeHost.ts.
const testPath = relative(process.cwd(), expect.getState().testPath ?? '');
if (/^(packages|banking-sdk|native)[\\/]/.test(testPath)) {
  const { installDefaultHost } = await import('../packages/core/src/env/testing/fakeHost.ts');
  const host = installDefaultHost();
  // the app's code is tested as it runs past the start: with the host's later code there
  await host.laterCode();
  afterAll(() => host.dispose());
}
