import { TestRunner } from 'vitest';
import type { RunnerTask, RunnerTestCase } from 'vitest';

// A dialogue page left up after its button was pressed swallows every tap on a phone, while jsdom
// lets taps through it: a test that ends so fails, the way an update outside act() does. The check
// runs as the test body ends, before an afterEach could take the dialogue away.
interface DialogueWatch {
  stranded(): number[];
  forget(): void;
}
const WATCHES = Symbol.for('korvane.dialogueWatches');
const watches = () => (globalThis as { [WATCHES]?: Set<DialogueWatch> })[WATCHES] ?? new Set<DialogueWatch>();

async function failOnStrandedDialogues() {
  // the overlay goes away a few promise turns after its dialogue closes
  for (let i = 0; i < 10; i++) await Promise.resolve();
  const stranded = [...watches()].flatMap((w) => {
    const tags = w.stranded();
    w.forget();
    return tags;
  });
  if (stranded.length) {
    throw new Error(`a dialogue page (root tag ${stranded.join(', ')}) is still up after its button was pressed, and nothing navigated`);
  }
}

export default class AppTestRunner extends TestRunner {
  override onBeforeTryTask(test: RunnerTask) {
    for (const w of watches()) w.forget();
    return super.onBeforeTryTask(test);
  }

  override async onAfterTryTask(test: RunnerTestCase) {
    super.onAfterTryTask(test);
    await failOnStrandedDialogues();
  }
}
