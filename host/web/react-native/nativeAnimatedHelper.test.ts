/*
 * Puts the build's replacement helper and the published module through the same steps and compares
 * the results, so the library itself is the expected value in nearly all checks. Thrown errors
 * become data through outcome, which lets a failing call be compared like a returned one. Both
 * modules keep state at module level (counters, the queue, support tables, a warn-once flag) and
 * nothing resets it between tests, so a step added for one helper has to be run on the other too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as ours from './nativeAnimatedHelper';
// the library's own, which the build replaces with ours: in tests it is the module as published
import * as library from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js';
import NativeEventEmitter from 'react-native-web/dist/vendor/react-native/EventEmitter/NativeEventEmitter.js';

type Helper = typeof ours;
/**
 * The order matters to the tests, which destructure the mapped results as mine, then theirs.
 */
const both = [ours, library as unknown as Helper] as const;

/** What a call did: its value, or the error it threw (by name and message). */
function outcome(call: () => unknown): unknown {
  try {
    return { value: call() };
  } catch (error) {
    return { threw: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('the native-driver helper where no native animated module exists, as the library answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has the same names, in its exports and its default object', () => {
    const names = (m: object) => Object.keys(m).sort();
    expect(names(ours)).toEqual(names(library));
    expect(names(ours.default)).toEqual(names(library.default));
    expect(names(ours.API)).toEqual(names(library.API));
    expect(ours.default.API).toBe(ours.API);
  });

  it('every native call fails on the missing module; the queue holds and runs operations as the library does', () => {
    // Leaves its helper changed: held operations and raised counters stay in module state, so a
    // second run on the same helper would not start from an empty queue.
    const run = (h: Helper) => {
      const ran: string[] = [];
      const op = (name: string) => ran.push(name);
      const api = h.API as unknown as Record<string, (...args: unknown[]) => unknown>;
      // The steps run from top to bottom and build on each other. The three names filtered out
      // change or depend on the waiting state, so they are called by hand further down.
      const steps: Array<[string, () => unknown]> = [
        ...Object.keys(api)
          .filter((name) => !/^(setWaitingForIdentifier|unsetWaitingForIdentifier|queueOperation)$/.test(name))
          .map((name) => [name, () => api[name]!(1, 2, { a: 1 }, () => undefined)] as [string, () => unknown]),
        ['queue at once', () => api.queueOperation!(op, 'a')],
        ['wait for x', () => api.setWaitingForIdentifier!('x')],
        ['wait for y', () => api.setWaitingForIdentifier!('y')],
        ['queue while waiting', () => api.queueOperation!(op, 'b')],
        ['x done', () => api.unsetWaitingForIdentifier!('x')],
        ['y done', () => api.unsetWaitingForIdentifier!('y')],
        ['queue behind the held', () => api.queueOperation!(op, 'c')],
        ['flush', () => api.flushQueue!()],
        ['assert', () => h.assertNativeAnimatedModule()],
        ['node tags', () => [h.generateNewNodeTag(), h.generateNewNodeTag(), h.default.generateNewNodeTag()]],
        ['animation ids', () => [h.generateNewAnimationId(), h.default.generateNewAnimationId()]],
      ];
      // Operation a runs at once, b is held while x and y are waited for, and c is held behind b.
      return { outcomes: steps.map(([name, call]) => [name, outcome(call)]), ran };
    };
    const [mine, theirs] = both.map(run);
    expect(mine).toEqual(theirs);
    // what the library does, in short: native calls throw, an operation runs at once unless something waits
    expect(theirs!.ran).toEqual(['a']);
    // The fixed text keeps the comparison above from passing if both helpers failed in some other
    // shared way.
    expect(theirs!.outcomes.find(([name]) => name === 'getValue')![1]).toEqual({ threw: 'Invariant Violation: Native animated module is not available' });
  });

  it.each([
    ['styles', 'isSupportedStyleProp', 'addWhitelistedStyleProp', 'validateStyles', (key: string) => ({ [key]: 1, opacity: 1 })],
    ['transforms', 'isSupportedTransformProp', 'addWhitelistedTransformProp', 'validateTransform', (key: string) => [{ property: 'scale' }, { property: key }]],
    ['interpolation', 'isSupportedInterpolationParam', 'addWhitelistedInterpolationParam', 'validateInterpolation', (key: string) => ({ inputRange: [0, 1], [key]: 1 })],
  ] as const)('%s: the same props supported and validated, before and after one is added', (_, isSupported, add, validate, config) => {
    // constructor and toString are names a plain object inherits, so they show whether a lookup
    // counts own keys alone; width is in none of our three tables until the test adds it.
    const props = ['opacity', 'backgroundColor', 'tintColor', 'transform', 'translateX', 'rotateZ', 'perspective', 'outputRange', 'extrapolateLeft', 'width', 'skewX', 'easing', 'constructor', 'toString'];
    const run = (h: Helper) => {
      // The validator gets a config holding width, so its outcome is the thrown error before the
      // addition and a value of undefined after it.
      const read = () => [...props.map((p) => (h[isSupported] as (p: string) => boolean)(p)), props.map((p) => h.isSupportedColorStyleProp(p)), outcome(() => (h[validate] as (c: unknown) => void)(config('width')))];
      const before = read();
      (h[add] as (p: string) => void)('width');
      return [before, read()];
    };
    const [mine, theirs] = both.map(run);
    expect(mine).toEqual(theirs);
  });

  it('warns and answers about the native driver as the library does, the missing module once', () => {
    // Four warnings come of these six: the empty config, null and undefined each warn that the
    // option is missing, and the first true warns of the missing module while the second stays
    // quiet.
    const configs = [{}, { useNativeDriver: false }, { useNativeDriver: true }, { useNativeDriver: true }, { useNativeDriver: null }, { useNativeDriver: undefined }];
    const run = (h: Helper) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const answers = configs.map((c) => h.shouldUseNativeDriver(c as { useNativeDriver?: boolean }));
      const warned = warn.mock.calls.map((args) => args.join(' '));
      // Restored before the next helper runs, so its spy starts with no recorded calls.
      warn.mockRestore();
      return { answers, warned };
    };
    const [mine, theirs] = both.map(run);
    expect(mine).toEqual(theirs);
    expect(theirs!.warned).toHaveLength(4);
  });

  it.each([['45deg'], ['-90deg'], ['deg'], ['1.5rad'], [3], [undefined], ['50%']])('reads %s for the native side as the library does', (value) => {
    // On our side 45deg becomes 45 * π / 180, about 0.785, and deg alone becomes 0, while 1.5rad,
    // 50% and the values that are not strings come back unchanged.
    const [mine, theirs] = both.map((h) => [h.transformDataType(value), h.default.transformDataType(value)]);
    expect(mine).toEqual(theirs);
  });

  it("hands out one event emitter, the library's, without a native module", () => {
    const emitter = ours.default.nativeEventEmitter;
    expect(emitter).toBeInstanceOf(NativeEventEmitter);
    expect(library.default.nativeEventEmitter).toBeInstanceOf(NativeEventEmitter);
    expect(ours.default.nativeEventEmitter).toBe(emitter);
  });
});
