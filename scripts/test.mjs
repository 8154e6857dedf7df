// The whole check, in order: type check, lint (its config current, then the lint), unit and component tests, build, end-to-end.
// Stops at the first failing step and ends with one "N passed, N failed" line over all suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(name, cmd, args, count) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = r.status === 0;
  const counted = count?.();
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  } else if (ok) passed += 1;
  else failed += 1;
  if (!ok || (counted && counted.failed > 0)) {
    console.log(`\n${name} failed`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint config', 'node', ['scripts/lint-config.mjs', '--check']);
run('lint', 'npx', ['oxlint', '-c', '.oxlintrc.json']);
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`], () => {
  const j = readJson(`${out}/vitest.json`);
  return j ? { passed: j.numPassedTests, failed: j.numFailedTests } : undefined;
});
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('chromium', 'node', ['scripts/ensure-chromium.mjs']);
run('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], () => {
  const j = readJson(`${out}/e2e.json`);
  if (!j?.stats) return undefined;
  return { passed: j.stats.expected + (j.stats.flaky ?? 0), failed: j.stats.unexpected };
});

console.log(`\n${passed} passed, ${failed} failed`);
