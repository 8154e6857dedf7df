import { relative } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';

// Test files of the app packages start with the default test host installed, so the code under
// test is imported normally; see packages/core/src/env/testing/fakeHost.ts.
const testPath = relative(process.cwd(), expect.getState().testPath ?? '');
if (/^(packages|banking-sdk|native)[\\/]/.test(testPath)) {
  const { installDefaultHost } = await import('../packages/core/src/env/testing/fakeHost.ts');
  const host = installDefaultHost();
  // the app's code is tested as it runs past the start: with the host's later code there
  await host.laterCode();
  // and with the shared bundle's text code, which the packages draw through the shared components
  // (the framework never imports them): fetched once the file's own imports have run, as they may
  // have installed a host of their own first
  if (!/^packages[\\/]core[\\/]/.test(testPath)) {
    beforeAll(async () => {
      const { loadSecureText } = await import('../packages/common/src/components/SecureText/onDemand.ts');
      await loadSecureText();
    });
  }
  afterAll(() => host.dispose());
}
