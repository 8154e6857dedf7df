// The whole check: type check, lint (its config current, then the lint), unit and component tests, build, the
// start's size and idle budgets, end-to-end.
// The steps before end-to-end need nothing of each other but the build (the budgets run on it), so they run side by
// side, each step's output printed whole as it ends; end-to-end runs once they have all passed.
// Stops at the first failing step. The closing line counts tests (unit and component, end-to-end),
// not steps: "N tests passed, N failed", after a line naming the steps that passed or the one that failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const done = [];
const running = new Set();

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// each step runs in a process group of its own, so that npx's children go with it
function endRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

// a step in a group of its own does not get the terminal's interrupt: it is passed on
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endRunning();
    process.exit(1);
  });
}

function stop(name) {
  // the steps still running are cut short
  endRunning();
  console.log(`\n${name} failed${done.length ? ` (after ${done.join(', ')})` : ''}`);
  console.log(`${passed} tests passed, ${failed} failed`);
  process.exit(1);
}

/**
 * One step. `live` prints its output as it comes (a step that runs alone); otherwise it is kept and printed
 * whole once the step ends, so the output of steps side by side does not interleave.
 */
function step(name, cmd, args, { count, live = false } = {}) {
  return () =>
    new Promise((resolve) => {
      const started = Date.now();
      if (live) console.log(`\n=== ${name}`);
      const child = spawn(cmd, args, {
        stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, FORCE_COLOR: '0' },
        detached: true,
      });
      running.add(child);
      const chunks = [];
      child.stdout?.on('data', (c) => chunks.push(c));
      child.stderr?.on('data', (c) => chunks.push(c));
      const end = (status) => {
        running.delete(child);
        const seconds = Math.round((Date.now() - started) / 1000);
        if (!live) {
          console.log(`\n=== ${name}`);
          process.stdout.write(Buffer.concat(chunks));
        }
        console.log(`--- ${name}: ${seconds} s`);
        const counted = count?.();
        if (counted) {
          passed += counted.passed;
          failed += counted.failed;
        }
        if (status !== 0 || (counted && counted.failed > 0)) stop(name);
        done.push(name);
        resolve();
      };
      child.on('error', (err) => {
        chunks.push(Buffer.from(`${err.message}\n`));
        end(1);
      });
      child.on('close', (code, signal) => end(signal ? 1 : code));
    });
}

/** Steps one after the other. */
const inTurn = (...steps) => async () => {
  for (const s of steps) await s();
};

/** Steps side by side; the first to fail stops them all. */
const sideBySide = (...steps) => () => Promise.all(steps.map((s) => s()));

const vitestCount = () => {
  const j = readJson(`${out}/vitest.json`);
  return j ? { passed: j.numPassedTests, failed: j.numFailedTests } : undefined;
};
const e2eCount = () => {
  const j = readJson(`${out}/e2e.json`);
  if (!j?.stats) return undefined;
  return { passed: j.stats.expected + (j.stats.flaky ?? 0), failed: j.stats.unexpected };
};

await sideBySide(
  step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  inTurn(step('lint config', 'node', ['scripts/lint-config.mjs', '--check']), step('lint', 'npx', ['oxlint', '-c', '.oxlintrc.json'])),
  step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`], { count: vitestCount }),
  inTurn(
    step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']),
    step('chromium', 'node', ['scripts/ensure-chromium.mjs']),
    // the size and idle budgets of the start, on the build above (the timed figures: `npm run bench`)
    step('speed budgets', 'npx', ['tsx', 'bench/run.ts', '--budgets', '--check']),
  ),
)();
await step('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { count: e2eCount, live: true })();

console.log(`\nall steps passed: ${done.join(', ')}`);
console.log(`${passed} tests passed, ${failed} failed`);
