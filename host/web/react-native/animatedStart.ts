// Animated as react-native-web's implementation builds it, without what no start-up page makes or
// runs (vector and colour values, the arithmetic nodes, springs and decays, timings that follow
// another value): the library's own
// implementation imports them all, so the start parts would carry them. Those come with the
// library's implementation in the later parts (`takeLibrary`); until then a render that reads a
// value waits for them, and a spring or decay started runs once they are there. What runs any
// animation comes on its own, right after the first page has drawn: that page makes its values and
// draws its animated views, but starts nothing before it is drawn.
import { use } from 'react';
import { AnimatedEvent, attachNativeEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent.js';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent.js';
import AnimatedInterpolation from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation.js';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode.js';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import type { Composite, Config, End, Lib, Runners, Value } from './animatedRun';


/** The names that come with the library's implementation. */
export const LATER_NAMES = ['ValueXY', 'Color', 'add', 'subtract', 'divide', 'multiply', 'modulo', 'diffClamp'] as const;

let library: Lib | undefined;
let loadLibrary: (() => Promise<Lib>) | undefined;
let loading: Promise<Lib> | undefined;

/** Hands over the library's implementation, or how to load it. */
export function takeLibrary(load: () => Promise<Lib>, loaded?: Lib): void {
  loadLibrary = load;
  if (loaded) library = loaded;
}

function fetchLibrary(): Promise<Lib> {
  loading ??= (loadLibrary ?? (() => Promise.reject(new Error('animated values not available'))))().then(
    (lib) => (library = lib),
    (error: unknown) => {
      // a failed fetch may work on the next try
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useLibrary(): Lib {
  return library ?? use(fetchLibrary());
}

// what runs the animations comes on demand (animatedRun.ts): asked for before it is there, a
// composite is made at once and what is asked of it waits for it, every call in the order made
let runners: Runners | undefined;
let runnersLoading: Promise<Runners> | undefined;
const waiting: Array<{ run(r: Runners): void; failed(): void }> = [];

function loadRunners(): Promise<Runners> {
  runnersLoading ??= import('./animatedRun').then(
    (m) => (runners = m.createRunners({ library: () => library, fetchLibrary })),
    (error: unknown) => {
      // a failed fetch may work on the next try
      runnersLoading = undefined;
      throw error;
    },
  );
  return runnersLoading;
}

function flush(r: Runners) {
  // a call made while these run (a start's end starting the next) joins the line
  while (waiting.length > 0) waiting.shift()!.run(r);
}

function failAll() {
  for (const call of waiting.splice(0)) call.failed();
}

/** Loads what runs the animations; from then on, they start as the library's do, at once. */
export const loadAnimations = (): Promise<void> => loadRunners().then(() => undefined);
export const animationsLoaded = (): boolean => runners !== undefined;

function whenRunners(run: (r: Runners) => void, failed: () => void = () => undefined) {
  if (runners && waiting.length === 0) {
    run(runners);
    return;
  }
  waiting.push({ run, failed });
  if (waiting.length === 1) void loadRunners().then(flush, failAll);
}

type Make = (r: Runners) => Composite;

function deferred(make: Make, native: () => boolean): Composite {
  let made: Composite | undefined;
  const on = (act: (animation: Composite) => void, failed?: () => void) => whenRunners((r) => act((made ??= make(r))), failed);
  return {
    start: (callback?: End) => on((animation) => animation.start(callback), () => callback?.({ finished: false })),
    stop: () => on((animation) => animation.stop()),
    reset: () => on((animation) => animation.reset()),
    _startNativeLoop: (iterations?: number) => on((animation) => animation._startNativeLoop(iterations)),
    // as the library answers: its own setting for a single animation, a loop its animation's, the others never
    _isUsingNativeDriver: () => (made ? made._isUsingNativeDriver() : native()),
  } as Composite;
}

const configured = (config: Config) => () => (config.useNativeDriver as boolean | undefined) || false;
const never = () => false;

const single =
  (name: 'timing' | 'spring' | 'decay') =>
  (value: Value, config: Config): Composite =>
    runners ? runners[name](value, config) : deferred((r) => r[name](value, config), configured(config));

const timing = single('timing');
const spring = single('spring');
const decay = single('decay');
const delay = (time: number): Composite => (runners ? runners.delay(time) : deferred((r) => r.delay(time), never));
const sequence = (animations: Composite[]): Composite => (runners ? runners.sequence(animations) : deferred((r) => r.sequence(animations), never));
const parallel = (animations: Composite[], config?: { stopTogether?: boolean }): Composite =>
  runners ? runners.parallel(animations, config) : deferred((r) => r.parallel(animations, config), never);
const stagger = (time: number, animations: Composite[]): Composite => (runners ? runners.stagger(time, animations) : deferred((r) => r.stagger(time, animations), never));
const loop = (animation: Composite, config?: { iterations?: number; resetBeforeIteration?: boolean }): Composite =>
  runners ? runners.loop(animation, config) : deferred((r) => r.loop(animation, config), () => animation._isUsingNativeDriver());

type Listener = (...args: unknown[]) => void;
type Event = InstanceType<typeof AnimatedEvent>;

function forkEvent(event: Event | Listener | null | undefined, listener: Listener): Event | Listener {
  if (!event) return listener;
  if (event instanceof AnimatedEvent) {
    event.__addListener(listener as never);
    return event;
  }
  return (...args: unknown[]) => {
    if (typeof event === 'function') event(...args);
    listener(...args);
  };
}

function unforkEvent(event: Event | Listener | null | undefined, listener: Listener): void {
  if (event && event instanceof AnimatedEvent) event.__removeListener(listener as never);
}

const event = (argMapping: never, config: never): unknown => {
  const animatedEvent = new AnimatedEvent(argMapping, config);
  return animatedEvent.__isNative ? animatedEvent : animatedEvent.__getHandler();
};

const animated: Record<string, unknown> = {
  Value: AnimatedValue,
  Interpolation: AnimatedInterpolation,
  Node: AnimatedNode,
  decay,
  timing,
  spring,
  delay,
  sequence,
  parallel,
  stagger,
  loop,
  event,
  createAnimatedComponent,
  attachNativeEvent,
  forkEvent,
  unforkEvent,
  Event: AnimatedEvent,
};
for (const name of LATER_NAMES) {
  // read in a render before the library has come, it waits for it
  Object.defineProperty(animated, name, {
    enumerable: true,
    configurable: true,
    get: function useLaterValue() {
      return useLibrary()[name];
    },
  });
}

export default animated as unknown as Lib;
