/*
 * Runs the same animations through the start parts' Animated and through the library's own
 * implementation, and requires equal logs of value changes and end results. Fake timers and a
 * clock set back to 0 give both sides the same frame times, so the logs can be compared entry by
 * entry. Two things can arrive late, what runs the animations and the library itself, and helpers
 * hold back either one so that tests can ask for animations first and let it arrive afterwards.
 * The module under test keeps its loading state in module variables, so each test starts from a
 * fresh copy and hands it the library where the animations need it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

// The library's own implementation, read from its file (the shim's tests read the index's copy): the
// start parts' Animated must animate the same values the same way, over the same node classes.
const LIBRARY = '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';

type Composite = { start(cb?: (r: { finished: boolean }) => void): void; stop(): void; reset(): void };
type Value = { addListener(cb: (s: { value: number }) => void): string; setValue(v: number): void; stopAnimation(cb?: (v: number) => void): void };
/**
 * Only the members these tests call directly are typed; the rest, such as `add`, `ValueXY` and
 * `Color`, come out as unknown and are cast where they are used.
 */
type Impl = Record<string, unknown> & {
  Value: new (v: number) => Value;
  timing(v: unknown, c: Record<string, unknown>): Composite;
  spring(v: unknown, c: Record<string, unknown>): Composite;
  decay(v: unknown, c: Record<string, unknown>): Composite;
  sequence(a: Composite[]): Composite;
  parallel(a: Composite[], c?: { stopTogether?: boolean }): Composite;
  stagger(t: number, a: Composite[]): Composite;
  delay(t: number): Composite;
  loop(a: Composite, c?: { iterations?: number; resetBeforeIteration?: boolean }): Composite;
  event(mapping: unknown[], c: Record<string, unknown>): (...args: unknown[]) => void;
  forkEvent(e: unknown, l: (...args: unknown[]) => void): (...args: unknown[]) => void;
};

/**
 * `takeLibrary` with only `load` leaves the library to be fetched on first need; with `loaded` as
 * well it is there at once.
 */
type Start = { mine: Impl; library: Impl; takeLibrary: (load: () => Promise<Impl>, loaded?: Impl) => void; loaded(): boolean };

/** The start parts' Animated fresh, what runs its animations already come (as it has, past the first page). */
async function both(): Promise<Start> {
  const start = await fresh();
  // Nothing resets the modules after `fresh`, so this import reaches the same module instance and
  // loads the runners into the copy under test.
  await import('./animatedStart').then((m) => m.loadAnimations());
  return start;
}

/** The start parts' Animated fresh, what runs its animations not fetched yet. */
async function fresh(): Promise<Start> {
  // Whether the runners and the library have come is held in module variables of `animatedStart`.
  // Without the reset, a test would inherit what an earlier one loaded and could not see the
  // waiting state.
  vi.resetModules();
  const start = await import('./animatedStart');
  // Imported after the reset too, so that both implementations are built on the node classes of
  // the same module registry.
  const library = ((await import(/* @vite-ignore */ LIBRARY)) as { default: Impl }).default;
  return { mine: start.default as unknown as Impl, library, takeLibrary: start.takeLibrary as never, loaded: start.animationsLoaded };
}

/** What runs the animations, fetched only when the test opens it; `fetches` counts the fetches asked for. */
function heldRunner() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const fetches = vi.fn();
  let fail = false;
  // `doMock` is not hoisted and acts on imports made after it, so this has to be called before
  // anything asks for the runners.
  vi.doMock('./animatedRun', async (importOriginal) => {
    // Counted before the wait, so a fetch that is still held already shows up in `fetches`.
    fetches();
    await gate;
    // Read only once the gate is open, so `failNext` can be set at any time up to then. The gate
    // stays open afterwards, and a second fetch goes straight to this check.
    if (fail) throw new Error('chunk fetch failed');
    return importOriginal();
  });
  return { open, fetches, failNext: (value: boolean) => (fail = value) };
}

/** A load of the library that waits until the test opens it. */
function gated(library: Impl) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const load = vi.fn(async () => {
    await gate;
    return library;
  });
  // `gate` is returned as well, so that a test can await the opening itself inside `act`.
  return { load, open, gate };
}

const off = { useNativeDriver: false };
// each road makes its values and animation with one implementation and says what to do with it
type Road = (A: Impl) => { values: Value[]; run(log: (entry: unknown) => void): void; later?(): void };
const roads: Array<[string, Road]> = [
  ['timing with a delay and an easing', (A) => {
    const v = new A.Value(0);
    // The easing makes the curve uneven, so a runner that ignored it would log other values:
    // halfway through the 200 ms, 0.5 squared is 0.25 and the value is 25, not 50.
    return { values: [v], run: (log) => A.timing(v, { ...off, toValue: 100, duration: 200, delay: 50, easing: (t: number) => t * t }).start(log) };
  }],
  ['timing that follows another value', (A) => {
    const lead = new A.Value(0);
    const v = new A.Value(0);
    // The lead changes only after the start, so the value reaches 40 only if the running animation
    // really follows it; a target read once at the start would be 0.
    return { values: [v], run: (log) => { A.timing(v, { ...off, toValue: lead, duration: 100 }).start(log); lead.setValue(40); } };
  }],
  ['spring', (A) => {
    const v = new A.Value(0);
    return { values: [v], run: (log) => A.spring(v, { ...off, toValue: 1, bounciness: 3, speed: 10 }).start(log) };
  }],
  ['decay', (A) => {
    const v = new A.Value(0);
    // The decay slows towards velocity / (1 - deceleration), here 1 / 0.01 = 100, so it ends
    // without being given a target.
    return { values: [v], run: (log) => A.decay(v, { ...off, velocity: 1, deceleration: 0.99 }).start(log) };
  }],
  ['sequence, parallel, stagger and delay', (A) => {
    const [a, b, c] = [new A.Value(0), new A.Value(0), new A.Value(0)];
    const t = (v: Value, to: number) => A.timing(v, { ...off, toValue: to, duration: 60 });
    // Nominally the parallel pair takes 60 ms, the delay lasts until 90, `c` starts then and `a`
    // 20 ms later at 110, ending at 170. `a` is animated twice, from 0 to 1 and back, which shows
    // up any step that starts out of order.
    return { values: [a, b, c], run: (log) => A.sequence([A.parallel([t(a, 1), t(b, 2)]), A.delay(30), A.stagger(20, [t(c, 3), t(a, 0)])]).start(log) };
  }],
  ['parallel stopped together', (A) => {
    const [a, b] = [new A.Value(0), new A.Value(0)];
    return {
      values: [a, b],
      run: (log) => A.parallel([A.timing(a, { ...off, toValue: 1, duration: 300 }), A.timing(b, { ...off, toValue: 1, duration: 500 })]).start(log),
      // Only `a` is stopped, 128 ms in, while both are still running. `b` stops with it because a
      // parallel stops together unless configured otherwise.
      later: () => a.stopAnimation(),
    };
  }],
  ['a loop of three, and one stopped', (A) => {
    const [a, b] = [new A.Value(0), new A.Value(0)];
    let endless: Composite;
    return {
      values: [a, b],
      run: (log) => {
        A.loop(A.timing(a, { ...off, toValue: 1, duration: 50 }), { iterations: 3 }).start(log);
        // Without a count the loop has no end of its own, so its end entry can come only from the
        // stop in `later`. It is kept in an outer variable because `run` makes it and `later`
        // needs it.
        (endless = A.loop(A.timing(b, { ...off, toValue: 1, duration: 40 }))).start(log);
      },
      later: () => endless.stop(),
    };
  }],
  ['an event mapped onto a value, forked to a listener', (A) => {
    const v = new A.Value(0);
    return {
      values: [v],
      run: (log) => {
        // The fork calls the event before the listener, so the value has moved by the time the
        // listener logs. The log reads [0, 12], ['end', 12], [0, 30], ['end', 30], with no frame
        // passing.
        const handler = A.forkEvent(A.event([{ nativeEvent: { y: v } }], off), (e) => log((e as { nativeEvent: { y: number } }).nativeEvent.y));
        handler({ nativeEvent: { y: 12 } });
        handler({ nativeEvent: { y: 30 } });
      },
    };
  }],
];

/** What the values go through, frame by frame, and how the animations end. */
function trace(A: Impl, road: Road): unknown[] {
  const log: unknown[] = [];
  const { values, run, later } = road(A);
  // Listeners go on before `run`, so that a change made during the start itself is logged.
  // Rounding to three decimals keeps tiny floating-point differences out of the comparison.
  values.forEach((v, i) => v.addListener(({ value }) => log.push([i, Math.round(value * 1000) / 1000])));
  run((entry) => log.push(['end', entry]));
  for (let frame = 0; frame < 120; frame++) {
    // Eight frames have passed at this point, so `later` acts at 8 * 16 = 128 ms; the whole trace
    // covers 120 * 16 = 1920 ms.
    if (frame === 8) later?.();
    vi.advanceTimersByTime(16);
  }
  return log;
}

describe("the start parts' Animated", () => {
  beforeEach(() => {
    // Only these are faked. `Date` has to move with the frames, while `setImmediate` and promises
    // stay real so that tests can wait for pending loads without moving the animation clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });
  afterEach(() => {
    cleanup();
    // Resetting modules does not drop a registered mock, so a held runner would otherwise carry
    // over into the next test.
    vi.doUnmock('./animatedRun');
    vi.useRealTimers();
  });

  it.each(roads)('%s: the same frames and ends as the library', async (_name, road) => {
    const { mine, library, takeLibrary } = await both();
    takeLibrary(async () => library, library);
    vi.setSystemTime(0);
    const expected = trace(library, road);
    // The first trace moved the clock on by 1920 ms; going back to 0 gives the second one the same
    // timestamps.
    vi.setSystemTime(0);
    expect(trace(mine, road)).toEqual(expected);
    // Two empty logs would be equal too, so this makes sure that something was animated.
    expect(expected.length).toBeGreaterThan(2);
  });

  // a timing that follows another value waits for the library's implementation as well (below): at
  // start that is never there, so the followed value changing meanwhile is seen once it comes
  const heldRoads = roads.filter(([name]) => name !== 'timing that follows another value');
  it.each(heldRoads)('%s, asked before what runs it came: nothing moves until it comes, then the same frames and ends as the library', async (_name, road) => {
    const runner = heldRunner();
    const { mine, library, takeLibrary, loaded } = await fresh();
    takeLibrary(async () => library, library);
    vi.setSystemTime(0);
    const expected = trace(library, road);

    vi.setSystemTime(0);
    const log: unknown[] = [];
    const { values, run, later } = road(mine);
    // The steps of `trace` are written out here because held frames and the arrival have to come
    // between the start and the counted frames.
    values.forEach((v, i) => v.addListener(({ value }) => log.push([i, Math.round(value * 1000) / 1000])));
    run((entry) => log.push(['end', entry]));
    const early = [...log];
    for (let frame = 0; frame < 5; frame++) vi.advanceTimersByTime(16);
    // held, nothing more happens than what needs no animation (an event mapped onto a value)
    expect(log).toEqual(early);
    expect(loaded()).toBe(false);
    // The held frames used up 80 ms. The queued start takes its start time when it finally runs,
    // so the clock returns to 0 to match the library's trace.
    vi.setSystemTime(0);
    runner.open();
    // The first queued call attached its flush to this same load earlier, so the queue has been
    // run by the time this await returns.
    await import('./animatedStart').then((m) => m.loadAnimations());
    for (let frame = 0; frame < 120; frame++) {
      if (frame === 8) later?.();
      vi.advanceTimersByTime(16);
    }
    expect(log).toEqual(expected);
    // The event road starts no animation, so there the one fetch comes from `loadAnimations`
    // above; on the others it comes from the first start, and `loadAnimations` shares it.
    expect(runner.fetches).toHaveBeenCalledTimes(1);
  });

  it('calls across animations made before what runs them came run once it comes, in the order made, fetched once', async () => {
    const runner = heldRunner();
    const { mine, library, takeLibrary } = await fresh();
    takeLibrary(async () => library, library);
    const asked = (A: Impl, log: unknown[]) => {
      const [a, b, c] = [0, 1, 2].map((i) => {
        const v = new A.Value(0);
        v.addListener(({ value }) => log.push([i, Math.round(value * 1000) / 1000]));
        return v;
      }) as [Value, Value, Value];
      const first = A.timing(a, { ...off, toValue: 1, duration: 100 });
      const second = A.sequence([A.delay(20), A.timing(b, { ...off, toValue: 2, duration: 50 })]);
      const third = A.loop(A.timing(c, { ...off, toValue: 1, duration: 30 }), { iterations: 2 });
      first.start((r) => log.push(['first', r]));
      // Stopped in the same turn as its start. If the queue dropped or reordered either call, the
      // first animation would run to its end instead of ending unfinished.
      first.stop();
      second.start((r) => {
        log.push(['second', r]);
        // started from an end, as a page chains them
        A.timing(a, { ...off, toValue: 3, duration: 0 }).start((r2) => log.push(['chained', r2]));
      });
      third.start((r) => log.push(['third', r]));
      first.reset();
    };
    const frames = (log: unknown[]) => {
      for (let frame = 0; frame < 60; frame++) vi.advanceTimersByTime(16);
      return log;
    };
    vi.setSystemTime(0);
    const expected = frames((() => {
      const log: unknown[] = [];
      asked(library, log);
      return log;
    })());
    vi.setSystemTime(0);
    const log: unknown[] = [];
    asked(mine, log);
    // Five calls are in the queue by now, and none of them may have touched a value or reported an
    // end.
    expect(log).toEqual([]);
    runner.open();
    await import('./animatedStart').then((m) => m.loadAnimations());
    expect(frames(log)).toEqual(expected);
    expect(log).toContainEqual(['first', { finished: false }]);
    expect(log).toContainEqual(['chained', { finished: true }]);
    expect(runner.fetches).toHaveBeenCalledTimes(1);
  });

  it('before what runs them came, animations say whether they use the native driver as the library does', async () => {
    // The gate is never opened, and nothing here is started, so `mine` has to answer from the
    // settings alone.
    heldRunner();
    const { mine, library } = await fresh();
    const answers = (A: Impl) => {
      const v = new A.Value(0);
      const native = { useNativeDriver: true };
      const made: Array<{ _isUsingNativeDriver(): boolean }> = [
        A.timing(v, { ...native, toValue: 1 }),
        A.timing(v, { ...off, toValue: 1 }),
        A.spring(v, { ...native, toValue: 1 }),
        A.decay(v, { ...off, velocity: 1 }),
        A.loop(A.timing(v, { ...native, toValue: 1 })),
        A.loop(A.timing(v, { ...off, toValue: 1 })),
        A.sequence([A.timing(v, { ...native, toValue: 1 })]),
        A.parallel([A.timing(v, { ...native, toValue: 1 })]),
        A.stagger(10, [A.timing(v, { ...native, toValue: 1 })]),
        A.delay(10),
      ] as never;
      return made.map((animation) => animation._isUsingNativeDriver());
    };
    expect(answers(mine)).toEqual(answers(library));
    expect(answers(mine)).toContain(true);
  });

  it('a start asked while what runs it cannot be fetched ends unfinished, and the next start fetches again and runs', async () => {
    const runner = heldRunner();
    const { mine, library, takeLibrary, loaded } = await fresh();
    takeLibrary(async () => library, library);
    runner.failNext(true);
    const v = new mine.Value(0);
    const ends: unknown[] = [];
    const animation = mine.timing(v, { ...off, toValue: 1, duration: 50 });
    animation.start((r) => ends.push(['a', r]));
    mine.timing(new mine.Value(0), { ...off, toValue: 1, duration: 50 }).start((r) => ends.push(['b', r]));
    runner.open();
    // The failure handler of the queue was attached before this one, so both waiting starts have
    // been ended, in the order asked, when the rejection is seen here.
    await expect(import('./animatedStart').then((m) => m.loadAnimations())).rejects.toThrow();
    expect(ends).toEqual([['a', { finished: false }], ['b', { finished: false }]]);
    expect(loaded()).toBe(false);
    runner.failNext(false);
    // The same composite is started again: its failed start built nothing, and the failure emptied
    // the queue and forgot the rejected load, so this call asks for a new fetch.
    animation.start((r) => ends.push(['again', r]));
    await import('./animatedStart').then((m) => m.loadAnimations());
    for (let frame = 0; frame < 10; frame++) vi.advanceTimersByTime(16);
    expect(ends).toEqual([['a', { finished: false }], ['b', { finished: false }], ['again', { finished: true }]]);
    expect((v as unknown as { __getValue(): number }).__getValue()).toBe(1);
    expect(runner.fetches).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['spring', 'spring', () => ({ toValue: 1, bounciness: 3, speed: 10 })],
    ['decay', 'decay', () => ({ velocity: 1, deceleration: 0.99 })],
    ['timing that follows another value', 'timing', (A: Impl) => ({ toValue: new A.Value(5), duration: 200 })],
  ] as const)('a %s asked before the library came is made at once and runs once it comes, in the order asked', async (_label, name, configOf) => {
    // The runners are loaded here, so the library is the only thing these animations wait for.
    const { mine, library, takeLibrary } = await both();
    const { load, open } = gated(library);
    takeLibrary(load);
    // two of them started and one stopped; the library handed over (as the later parts do) while
    // the first start still waits for it
    const asked = (A: Impl, log: unknown[], between = () => {}) => {
      const [a, b] = [0, 1].map((i) => {
        const v = new A.Value(0);
        v.addListener(({ value }) => log.push([i, Math.round(value * 1000) / 1000]));
        // The config is built per implementation, so that a followed value is a node of the
        // implementation that animates it.
        return A[name](v, { ...off, ...configOf(A) });
      }) as [Composite, Composite];
      a.start((r) => log.push(['first', r]));
      b.start((r) => log.push(['second', r]));
      // From here the library is present while the first start still waits on its load. The stop
      // that follows must not overtake that start, or the first animation would run on to its end.
      between();
      a.stop();
    };
    const frames = (log: unknown[]) => {
      for (let frame = 0; frame < 120; frame++) vi.advanceTimersByTime(16);
      return log;
    };
    vi.setSystemTime(0);
    const early: unknown[] = [];
    asked(mine, early, () => takeLibrary(load, library));
    expect(early).toEqual([]);
    open();
    // what was asked runs once the library is there, in promise turns: a task comes after them all
    await new Promise((resolve) => setImmediate(resolve));
    frames(early);
    const expected: unknown[] = [];
    vi.setSystemTime(0);
    asked(library, expected);
    expect(early).toEqual(frames(expected));
    expect(early).toContainEqual(['first', { finished: false }]);
    expect(early).toContainEqual(['second', { finished: true }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a spring started while the library cannot be fetched ends unfinished, and the next start fetches again', async () => {
    const { mine, library, takeLibrary } = await both();
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk fetch failed');
      return library;
    });
    takeLibrary(load);
    const v = new mine.Value(0);
    const ends: unknown[] = [];
    const animation = mine.spring(v, { ...off, toValue: 1 });
    // No frames are advanced, because the failed load reports the end through promises alone.
    await new Promise<void>((resolve) => animation.start((r) => (ends.push(r), resolve())));
    fail = false;
    await new Promise<void>((resolve) => {
      animation.start((r) => (ends.push(r), resolve()));
      const frames = () => {
        vi.advanceTimersByTime(16);
        // Each round advances one frame and then yields a promise turn. The load needs the turns
        // to settle and the spring needs the frames to move, so neither alone would reach the
        // second end.
        if (ends.length < 2) void Promise.resolve().then(frames);
      };
      frames();
    });
    expect(ends).toEqual([{ finished: false }, { finished: true }]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders reading later values wait for one load of the library, then draw with it', async () => {
    const { mine, library, takeLibrary } = await both();
    const { load, open, gate } = gated(library);
    takeLibrary(load);
    function Sum({ a }: { a: number }) {
      // Reading `add` is what suspends: its getter calls `use` on the pending load, so the read
      // has to happen during a render.
      const sum = (mine.add as (a: number, b: number) => { __getValue(): number })(a, 3);
      return <p>{`sum ${sum.__getValue()}`}</p>;
    }
    await act(async () => {
      render(
        <Suspense fallback="waiting">
          <Sum a={1} />
          <Sum a={2} />
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      open();
      await gate;
    });
    expect(screen.getByText('sum 4')).toBeTruthy();
    expect(screen.getByText('sum 5')).toBeTruthy();
    // Both components and their retries share one pending promise; a new load on each read would
    // give `use` a different promise every time.
    expect(load).toHaveBeenCalledTimes(1);
    // from then on, read anywhere
    expect(mine.ValueXY).toBe(library.ValueXY);
  });

  it("once handed the library, its vector and colour values animate as the library's", async () => {
    const { mine, library, takeLibrary } = await both();
    // The values below are read outside a render, where the getter cannot wait, so the library has
    // to be handed over already loaded.
    takeLibrary(async () => library, library);
    for (const [A, name] of [[library, 'library'], [mine, 'start']] as const) {
      vi.setSystemTime(0);
      const xy = new (A.ValueXY as new (v: { x: number; y: number }) => { x: Value; y: Value; __getValue(): unknown })({ x: 0, y: 0 });
      const colour = new (A.Color as new (v: string) => { __getValue(): unknown })('rgb(0, 0, 0)');
      const ends: unknown[] = [];
      A.timing(xy, { ...off, toValue: { x: 10, y: 20 }, duration: 100 }).start((r) => ends.push(r));
      A.spring(colour, { ...off, toValue: { r: 255, g: 0, b: 0, a: 1 } }).start((r) => ends.push(r));
      vi.advanceTimersByTime(2000);
      // Both sides are held to fixed results instead of to each other, and `name` tells in a
      // failure message which one differed.
      expect([xy.__getValue(), colour.__getValue(), ends], name).toEqual([{ x: 10, y: 20 }, 'rgba(255, 0, 0, 1)', [{ finished: true }, { finished: true }]]);
    }
  });
});
