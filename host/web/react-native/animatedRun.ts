// What runs Animated's timings, springs, decays and their compositions: the start parts make the
// values and draw the animated views at once, and this comes right after the first page has drawn
// (or at the first animation asked for), before anything on it moves. Each is written as the
// library's, over the library's node classes, so a value moves frame by frame as it would.
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation.js';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode.js';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import type Library from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';

// the shapes of the library's animation calls, shared with the start's stand-ins
export type Lib = typeof Library;
export type Composite = ReturnType<Lib['timing']>;
export type EndResult = { finished: boolean };
export type End = (result: EndResult) => void;
export type Config = Record<string, unknown> & { onComplete?: End; toValue?: unknown; useNativeDriver?: boolean; iterations?: number };
export type Value = InstanceType<typeof AnimatedValue>;
type AnimationClass = new (config: never) => unknown;

/** The library's implementation, once handed over, and how to fetch it. */
export type LibraryAccess = { library(): Lib | undefined; fetchLibrary(): Promise<Lib> };

export function createRunners(access: LibraryAccess) {
  const combineCallbacks = (callback: End | undefined, config: Config): End | undefined => {
    if (callback && config.onComplete) {
      return (result) => {
        config.onComplete?.(result);
        callback(result);
      };
    }
    return callback ?? config.onComplete;
  };

  /**
   * A vector or colour value animates each of its parts: only the library's values are that, so its
   * own function does it, as it would.
   */
  function vector(name: 'timing' | 'spring' | 'decay', value: unknown, config: Config): Composite | null {
    const library = access.library();
    if (!library || !(value instanceof library.ValueXY || value instanceof library.Color)) return null;
    return library[name](value, config as never);
  }

  function single(value: Value, config: Config, start: (value: Value, config: Config, callback?: End) => void): Composite {
    return {
      start: (callback?: End) => start(value, config, callback),
      stop: () => value.stopAnimation(),
      reset: () => value.resetAnimation(),
      _startNativeLoop: (iterations?: number) => start(value, { ...config, iterations }),
      _isUsingNativeDriver: () => (config.useNativeDriver as boolean | undefined) || false,
    } as Composite;
  }

  function driven(Animation: AnimationClass) {
    return (value: Value, config: Config, callback?: End) => {
      const done = combineCallbacks(callback, config);
      value.stopTracking();
      value.animate(new Animation(config as never) as never, done as never);
    };
  }

  const startTiming = driven(TimingAnimation as unknown as AnimationClass);

  /**
   * A spring, a decay or a timing that follows another value: the library's own once it has come. Before, its composite is made at once and
   * what is asked of it waits for the library, in the order asked; a failed fetch ends a start
   * unfinished (the next start fetches again).
   */
  function later(name: 'spring' | 'decay' | 'timing') {
    return (value: Value, config: Config): Composite => {
      const loaded = access.library();
      if (loaded) return loaded[name](value, config as never);
      let made: Composite | undefined;
      let queue: Promise<unknown> = Promise.resolve();
      let waiting = 0;
      const whenLoaded = (run: (animation: Composite) => void, failed: () => void = () => undefined) => {
        // once the library is there and nothing waits, at once, as the library's own
        const library = access.library();
        if (library && waiting === 0) {
          run((made ??= library[name](value, config as never)));
          return;
        }
        waiting += 1;
        const step = () =>
          access.fetchLibrary().then(
            (lib) => run((made ??= lib[name](value, config as never))),
            () => failed(),
          );
        queue = queue.then(step, step).finally(() => {
          waiting -= 1;
        });
      };
      return {
        start: (callback?: End) => whenLoaded((animation) => animation.start(callback), () => callback?.({ finished: false })),
        stop: () => whenLoaded((animation) => animation.stop()),
        reset: () => whenLoaded((animation) => animation.reset()),
        _startNativeLoop: (iterations?: number) => whenLoaded((animation) => animation._startNativeLoop(iterations)),
        _isUsingNativeDriver: () => (config.useNativeDriver as boolean | undefined) || false,
      } as Composite;
    };
  }

  const spring = later('spring');
  const decay = later('decay');
  const following = later('timing');
  const timing = (value: Value, config: Config): Composite =>
    vector('timing', value, config) ?? (config.toValue instanceof AnimatedNode ? following(value, config) : single(value, config, startTiming));

  const sequence = (animations: Composite[]): Composite => {
    let current = 0;
    return {
      start(callback?: End) {
        const onComplete = (result: EndResult) => {
          if (!result.finished) {
            callback?.(result);
            return;
          }
          current++;
          if (current === animations.length) {
            current = 0;
            callback?.(result);
            return;
          }
          animations[current]!.start(onComplete);
        };
        if (animations.length === 0) callback?.({ finished: true });
        else animations[current]!.start(onComplete);
      },
      stop() {
        if (current < animations.length) animations[current]!.stop();
      },
      reset() {
        animations.forEach((animation, idx) => {
          if (idx <= current) animation.reset();
        });
        current = 0;
      },
      _startNativeLoop() {
        throw new Error('Loops run using the native driver cannot contain Animated.sequence animations');
      },
      _isUsingNativeDriver: () => false,
    } as Composite;
  };

  const parallel = (animations: Composite[], config?: { stopTogether?: boolean }): Composite => {
    let doneCount = 0;
    const hasEnded: Record<number, boolean> = {};
    const stopTogether = !(config && config.stopTogether === false);
    const result = {
      start(callback?: End) {
        if (doneCount === animations.length) {
          callback?.({ finished: true });
          return;
        }
        animations.forEach((animation, idx) => {
          const cb = (endResult: EndResult) => {
            hasEnded[idx] = true;
            doneCount++;
            if (doneCount === animations.length) {
              doneCount = 0;
              callback?.(endResult);
              return;
            }
            if (!endResult.finished && stopTogether) result.stop();
          };
          if (!animation) cb({ finished: true });
          else animation.start(cb);
        });
      },
      stop() {
        animations.forEach((animation, idx) => {
          if (!hasEnded[idx]) animation.stop();
          hasEnded[idx] = true;
        });
      },
      reset() {
        animations.forEach((animation, idx) => {
          animation.reset();
          hasEnded[idx] = false;
          doneCount = 0;
        });
      },
      _startNativeLoop() {
        throw new Error('Loops run using the native driver cannot contain Animated.parallel animations');
      },
      _isUsingNativeDriver: () => false,
    } as Composite;
    return result;
  };

  const delay = (time: number): Composite => timing(new AnimatedValue(0), { toValue: 0, delay: time, duration: 0, useNativeDriver: false });

  const stagger = (time: number, animations: Composite[]): Composite => parallel(animations.map((animation, i) => sequence([delay(time * i), animation])));

  const loop = (animation: Composite, { iterations = -1, resetBeforeIteration = true } = {}): Composite => {
    let isFinished = false;
    let iterationsSoFar = 0;
    return {
      start(callback?: End) {
        const restart = (result: EndResult = { finished: true }) => {
          if (isFinished || iterationsSoFar === iterations || result.finished === false) {
            callback?.(result);
          } else {
            iterationsSoFar++;
            if (resetBeforeIteration) animation.reset();
            animation.start(restart);
          }
        };
        if (!animation || iterations === 0) callback?.({ finished: true });
        else if (animation._isUsingNativeDriver()) animation._startNativeLoop(iterations);
        else restart();
      },
      stop() {
        isFinished = true;
        animation.stop();
      },
      reset() {
        iterationsSoFar = 0;
        isFinished = false;
        animation.reset();
      },
      _startNativeLoop() {
        throw new Error('Loops run using the native driver cannot contain Animated.loop animations');
      },
      _isUsingNativeDriver: () => animation._isUsingNativeDriver(),
    } as Composite;
  };

  return { timing, spring, decay, delay, sequence, parallel, stagger, loop };
}

export type Runners = ReturnType<typeof createRunners>;
