/*
 * Feeds small hand-made chunk graphs to the cycle finder and compares the exact lists it returns,
 * so the starting chunk and the order along a ring count too.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycles } from './chunkCycles';

const chunk = (name: string, imports: string[] = []) => ({ type: 'chunk' as const, name, fileName: `${name}.js`, imports: imports.map((i) => `${i}.js`) });

describe('chunkCycles', () => {
  // In the longer ring, d adds no second cycle: a is already done when d is visited.
  it.each([
    ['a chain', [chunk('index', ['vendor']), chunk('vendor'), chunk('bundle-tabs', ['index', 'vendor'])], []],
    ['two chunks importing each other', [chunk('common-home', ['kit']), chunk('kit', ['common-home'])], [['common-home', 'kit', 'common-home']]],
    ['a longer ring', [chunk('a', ['b']), chunk('b', ['c']), chunk('c', ['a']), chunk('d', ['a'])], [['a', 'b', 'c', 'a']]],
  ])('%s', (_, chunks, cycles) => {
    expect(chunkCycles(chunks)).toEqual(cycles);
  });
});
