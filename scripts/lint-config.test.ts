/*
 * Tests the generated lint config in three ways: as text against the checked-in file, through the
 * script's `--check` mode, and by running the real oxlint over small fixture files. One temporary
 * directory, made before the tests and removed after them, holds the rendered config and each
 * fixture. The boundary table sends its rows through `lint`, which writes a file, runs the linter
 * from that directory and hands back the import diagnostics. The last group checks how the shared
 * export names are found.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONFIG_FILE, ROOT, exportedNames, renderConfig, sharedNames } from './lint-config.mjs';

const SCRIPT = join(ROOT, 'scripts/lint-config.mjs');
const OXLINT = join(ROOT, 'node_modules/.bin/oxlint');

/**
 * Set in `beforeAll`, so `write` and `lint` work only from inside hooks and tests, not while the
 * tests are being collected.
 */
let dir: string;

/**
 * Creates missing parent folders and overwrites an existing file: several boundary cases reuse
 * `packages/transfer/src/a.ts`, each replacing the last one's text. The returned absolute path is
 * what the `--check` runs are given.
 */
function write(file: string, text: string): string {
  const path = join(dir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  return path;
}

interface Diagnostic {
  code: string;
  message: string;
  help?: string;
  filename: string;
}

/** Lints one fixture file, placed at `file` in a tree that has the generated config at its root. */
function lint(file: string, text: string): Diagnostic[] {
  write(file, text);
  // Run from `dir` with a relative path, so the file sits under `packages/` or `host/` just as in
  // the repository. The exit status is not looked at, since a case that expects a diagnostic may
  // well exit non-zero.
  const run = spawnSync(OXLINT, ['-c', CONFIG_FILE, '-f', 'json', file], { cwd: dir, encoding: 'utf8' });
  const out = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  // Fixtures can set off other rules, such as one on unused imports; only the import restriction
  // counts here.
  return out.diagnostics.filter((d) => d.code === 'eslint(no-restricted-imports)');
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lint-config-'));
  write(CONFIG_FILE, renderConfig());
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the generated lint config', () => {
  it('is the one checked in', () => {
    expect(readFileSync(join(ROOT, CONFIG_FILE), 'utf8')).toBe(renderConfig());
  });

  it('--check fails on a stale file and passes on a current one', () => {
    // as if a name had been added to both index files since the file was written
    const stale = renderConfig().replaceAll('"Logger", ', '');
    // Guards the test itself: if the replacement matched nothing, the "stale" file would be
    // current and the failing run below would prove nothing.
    expect(stale).not.toBe(renderConfig());
    const staleFile = write('stale.json', stale);
    const freshFile = write('fresh.json', renderConfig());
    const staleRun = spawnSync(process.execPath, [SCRIPT, '--check', staleFile], { encoding: 'utf8' });
    expect(staleRun.status).toBe(1);
    expect(staleRun.stderr).toContain('run node scripts/lint-config.mjs');
    expect(spawnSync(process.execPath, [SCRIPT, '--check', freshFile]).status).toBe(0);
    // `--check` only reports: the stale file must still hold its old text afterwards.
    expect(readFileSync(staleFile, 'utf8')).toBe(stale);
  });
});

describe('the boundaries', () => {
  // [file, source, part of the reason it must give, or null when the import is allowed]
  const cases: Array<[string, string, string | null]> = [
    ['packages/transfer/src/pages/A.ts', "import { Logger } from '@pelmora-rn/core';", '@pelmora-rn/common'],
    ['packages/me/src/a.ts', "import type { UserInfo } from '@pelmora-rn/core';", '@pelmora-rn/common'],
    ['packages/qr/src/a.ts', "export { getError } from '@pelmora-rn/core';", '@pelmora-rn/common'],
    ['packages/transfer/src/a.ts', "import { Logger, getError } from '@pelmora-rn/common';", null],
    ['packages/transfer/src/a.ts', "import { MachineRoom } from '@pelmora-rn/core';", null],
    ['packages/common/src/a.ts', "import { Logger } from '@pelmora-rn/core';", null],
    ['packages/transfer/src/a.ts', "import { x } from '../../card/src/x';", 'relative import into another package'],
    ['packages/transfer/src/pages/A.ts', "import { x } from '../../../../host/web/src/x';", 'relative import into another package'],
    ['packages/transfer/src/pages/A.ts', "import { x } from '../components/X';", null],
    ['packages/transfer/src/a.ts', "import { x } from '@pelmora-rn/card';", 'bundle loader and its entry table'],
    ['packages/core/src/a.ts', "import { Button } from '@pelmora-rn/common';", 'framework bundle'],
    ['packages/common/src/a.ts', "import { x } from '@pelmora-rn/tabs';", 'shared code never imports a feature bundle'],
    ['packages/common/src/a.ts', "import { View } from 'react-native-web';", 'import react-native'],
    ['packages/core/src/a.ts', "import { createTestHost } from '@korvane/web-host';", '@korvane/host-bridge only'],
    ['host/bridge/src/a.ts', "import { Logger } from '@pelmora-rn/core';", 'imports no app package'],
    ['packages/transfer/src/a.test.ts', "import { createTestHost } from '@korvane/web-host';", null],
  ];

  // The imported modules need not exist, as the rule judges the import's text. From
  // `packages/transfer/src/a.ts`, `../../card/src/x` climbs to `packages/` and enters `card`, so
  // it is refused; `../components/X` from `src/pages` stays inside `transfer` and passes.
  it.each(cases)('%s: %s', (file, source, reason) => {
    const found = lint(file, `${source}\nexport {};\n`);
    // Both branches compare the whole list, so an allowed import must give no diagnostic and a
    // refused one exactly one, with the reason in its help text.
    if (reason === null) expect(found).toEqual([]);
    else expect(found.map((d) => d.help)).toEqual([expect.stringContaining(reason)]);
  });
});

describe('the names core and common both export', () => {
  it('come from both index files, through export * and with types', () => {
    // A small tree of its own, so the expected names do not depend on the real packages.
    const root = join(dir, 'names');
    const file = (name: string, text: string) => write(join('names', name), text);
    file('packages/core/src/index.ts', "export { Logger, MachineRoom } from './a';\nexport * from './b';\nexport type { UserInfo } from './a';\n");
    file('packages/core/src/b.ts', 'export const getError = 1;\nexport function onlyCore() {}\n');
    file('packages/common/src/index.ts', "export { Logger as Logger, getError } from './a';\nexport interface UserInfo { id: string }\nexport class Button {}\n");
    // `Logger`, `UserInfo` and `getError` are in both; `MachineRoom` and `onlyCore` are only in
    // core, `Button` only in common. The order is checked too, capitals before lower case.
    expect(sharedNames(root)).toEqual(['Logger', 'UserInfo', 'getError']);
    expect([...exportedNames(join(root, 'packages/core/src/index.ts'))].sort()).toEqual(['Logger', 'MachineRoom', 'UserInfo', 'getError', 'onlyCore']);
  });

  it('include the request service family and the logger in the real index files', () => {
    // A subset check, so further shared names can be added without touching this test.
    expect(sharedNames()).toEqual(expect.arrayContaining(['Logger', 'getError', 'UserInfo', 'requestService', 'Navigator']));
  });
});
