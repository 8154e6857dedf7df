import { expect, it } from 'vitest';

const [entry, index] = await Promise.all([import('./entry'), import('./index')]);

it.each([
  // the host's test API (road tests, bench) and its developer pages read these from the namespace
  'BundleLoader',
  'CONFIGURE_KEY',
  'DynamicConfigRegistry',
  'StatusBar',
  'createPageRegister',
  'getNavigator',
  'i18n',
  'request',
  'requestService',
  'showDialogue',
  'useNavigator',
])('hands the host the package’s own %s in the bundle’s namespace', (name) => {
  const given = (entry as Record<string, unknown>)[name];
  expect(given).toBeDefined();
  expect(given).toBe((index as Record<string, unknown>)[name]);
});
