// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { forgetPersonalValues, rememberPersonalValues } from '@korvane/host-bridge';
import { CORPUS_PERSONAL, corpusCycle, corpusKey, corpusValue, describeOutput, seeded } from '@korvane/host-bridge/testing/maskCorpus';
import { DynamicConfigStore } from '../config/DynamicConfigStore';
import { maskedPrefix } from '../log/maskedPrefix';
import { handleSensitiveInfo, isSensitiveKey, maskSensitiveInfo } from './mask';

const EXTRA = ['^note', 'amount', 'Hash$'];

// Outputs recorded once from the framework's masking as it stood: a change to one of them is a
// change of what its log records and breadcrumbs carry, never a speed-up.
function rows(): string[] {
  // One generator feeds all three loops, so adding, dropping or reordering a draw shifts the
  // inputs after it and changes their recorded rows.
  const rng = seeded(4101);
  const out: string[] = [];
  for (let i = 0; i < 300; i++) {
    const key = corpusKey(rng);
    out.push(`key ${JSON.stringify(key)} sensitive=${isSensitiveKey(key)} extra=${isSensitiveKey(key, EXTRA)}`);
  }
  for (let i = 0; i < 400; i++) {
    // The first 370 values come from corpusValue and the last 30 from corpusCycle; those 30 get no
    // prefix row below.
    const value = i < 370 ? corpusValue(rng) : corpusCycle(rng);
    out.push(`info ${i} ${describeOutput(maskSensitiveInfo(value))}`);
    if (i % 4 === 0) out.push(`info ${i} sensitive ${describeOutput(maskSensitiveInfo(value, true))}`);
    out.push(`strip ${i} ${describeOutput(handleSensitiveInfo(value))}`);
    if (i % 3 === 0) out.push(`strip ${i} extra ${describeOutput(handleSensitiveInfo(value, EXTRA))}`);
    // The limit rotates with the index: i = 3 cuts at 16, i = 4 at 120 and i = 5 at 1024.
    if (i < 370) out.push(`prefix ${i} ${JSON.stringify(maskedPrefix(value, [16, 120, 1024][i % 3]!))}`);
  }
  // The configured keys and the remembered values are process-wide, so the finally block puts both
  // back even when a masking call throws. Left in place, they would reach the first two loops of
  // the next rows() call.
  const before = DynamicConfigStore.config;
  DynamicConfigStore.config = { sensitive_keys: ['nick', '^data$', 'Result'] };
  rememberPersonalValues(CORPUS_PERSONAL);
  try {
    for (let i = 0; i < 80; i++) {
      const value = corpusValue(rng);
      out.push(`configured ${i} ${describeOutput(maskSensitiveInfo(value))} ${describeOutput(handleSensitiveInfo(value))}`);
    }
  } finally {
    DynamicConfigStore.config = before;
    forgetPersonalValues();
  }
  return out;
}

describe('the framework masking a seeded corpus of hard inputs', () => {
  it('gives the recorded output for every input', async () => {
    await expect(`${rows().join('\n')}\n`).toMatchFileSnapshot('./__fixtures__/maskCorpus.txt');
  });

  it('gives the same outputs when run again in the same process', () => {
    // Each call seeds its own generator, so a difference here means that state was carried over
    // from one run to the next.
    expect(rows()).toEqual(rows());
  });
});
