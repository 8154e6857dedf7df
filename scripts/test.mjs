// The whole check, in order: type check, lint (its config current, then the lint), unit and component tests, build, the
// start's size and idle budgets, end-to-end.
// Stops at the first failing step. The closing line counts tests (unit and component, end-to-end),
// not steps: "N tests passed, N failed", after a line naming the steps that passed or the one that failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const done = [];

function run(name, cmd, args, count) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const counted = count?.();
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (r.status !== 0 || (counted && counted.failed > 0)) {
    console.log(`\n${name} failed${done.length ? ` (after ${done.join(', ')})` : ''}`);
    console.log(`${passed} tests passed, ${failed} failed`);
    process.exit(1);
  }
  done.push(name);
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
// the size and idle budgets of the start, on the build above (the timed figures: `npm run bench`)
run('speed budgets', 'npx', ['tsx', 'bench/run.ts', '--budgets', '--check']);
run('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], () => {
  const j = readJson(`${out}/e2e.json`);
  if (!j?.stats) return undefined;
  return { passed: j.stats.expected + (j.stats.flaky ?? 0), failed: j.stats.unexpected };
});

console.log(`\nall steps passed: ${done.join(', ')}`);
console.log(`${passed} tests passed, ${failed} failed`);
