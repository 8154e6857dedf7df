// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { corpusKey, corpusText, corpusValue, describeOutput, seeded } from '@korvane/host-bridge/testing/maskCorpus';
import { maskSensitiveInfo } from './maskSensitiveInfo';

function selfHolding(rng: ReturnType<typeof seeded>): unknown {
  const record: Record<string, unknown> = { [corpusKey(rng)]: corpusText(rng) };
  record.self = record;
  return record;
}

// Outputs recorded once from the shared bundle's masking as it stood.
function rows(): string[] {
  const rng = seeded(4102);
  const out: string[] = [];
  for (let i = 0; i < 400; i++) {
    // the shared masker keeps no list of what it walked: a cycle stops at its depth marker
    const value = i < 385 ? corpusValue(rng) : selfHolding(rng);
    out.push(`${i} ${describeOutput(maskSensitiveInfo(value))}`);
    if (i % 4 === 0) out.push(`${i} sensitive ${describeOutput(maskSensitiveInfo(value, true))}`);
  }
  return out;
}

describe('the shared masking of a seeded corpus of hard inputs', () => {
  it('gives the recorded output for every input', async () => {
    await expect(`${rows().join('\n')}\n`).toMatchFileSnapshot('./__fixtures__/maskSensitiveInfoCorpus.txt');
  });

  it('gives the same outputs when run again in the same process', () => {
    expect(rows()).toEqual(rows());
  });
});
