// What react-native-web's Animated takes in the build for its native-driver helper
// (build/rnResolve.ts): the library's helper as it is where no native animated module exists, which is
// every browser. There each of its calls into the native module fails on the module's absence before
// doing anything else, so those calls are made here to fail the same way, without the queueing,
// batching and event plumbing around them that never run; everything else is the library's as written.
import NativeEventEmitter from 'react-native-web/dist/vendor/react-native/EventEmitter/NativeEventEmitter.js';

// the library's `invariant(nativeModule, …)` failing, as the production build of that package throws it
function missing(): never {
  // The test compares name and message with the library's error, so both texts have to match it
  // exactly.
  const error = new Error('Native animated module is not available');
  error.name = 'Invariant Violation';
  Object.assign(error, { framesToPop: 1 });
  throw error;
}

/**
 * Node tags and animation ids count separately; each generator returns its count and then raises
 * it, so the first is 1 and the next 2.
 */
let nativeAnimatedNodeTagCount = 1;
let nativeAnimationIdCount = 1;
let nativeEventEmitter: unknown;
/**
 * Identifiers still being waited for. As a set it holds an identifier given twice just once, and a
 * single unset removes it.
 */
const waitingForQueuedOperations = new Set<string>();
let queueOperations = false;
/**
 * Operations held back by queueOperation. Nothing here takes them out again, so once one is held,
 * later ones are held as well, even after the waiting has ended.
 */
const queue: Array<() => void> = [];

type Operation = (...args: unknown[]) => void;

/**
 * Entries set to missing throw whatever they are given; the methods written out keep the waiting
 * state and the queue. They share these through the module's variables and not through this, so
 * they also work when called detached.
 */
export const API = {
  getValue: missing,
  setWaitingForIdentifier(id: string): void {
    waitingForQueuedOperations.add(id);
    queueOperations = true;
  },
  // Ends one wait, and throws when none is left, because disableQueue is missing. With x and y
  // waiting, unsetting x leaves one and returns; unsetting y empties the set and throws. An
  // identifier that was not waiting throws too if the set is already empty.
  unsetWaitingForIdentifier(id: string): void {
    waitingForQueuedOperations.delete(id);
    if (waitingForQueuedOperations.size === 0) {
      // Cleared before the call below, which throws; in the other order the flag would stay set.
      queueOperations = false;
      API.disableQueue();
    }
  },
  disableQueue: missing,
  flushQueue(): void {},
  queueOperation(fn: Operation, ...args: unknown[]): void {
    // The length check keeps the order: an operation that comes behind held ones must not overtake
    // them.
    if (queueOperations || queue.length !== 0) queue.push(() => fn(...args));
    else fn(...args);
  },
  createAnimatedNode: missing,
  updateAnimatedNodeConfig: missing,
  startListeningToAnimatedNodeValue: missing,
  stopListeningToAnimatedNodeValue: missing,
  connectAnimatedNodes: missing,
  disconnectAnimatedNodes: missing,
  startAnimatingNode: missing,
  stopAnimation: missing,
  setAnimatedNodeValue: missing,
  setAnimatedNodeOffset: missing,
  flattenAnimatedNodeOffset: missing,
  extractAnimatedNodeOffset: missing,
  connectAnimatedNodeToView: missing,
  disconnectAnimatedNodeFromView: missing,
  restoreDefaultValues: missing,
  dropAnimatedNode: missing,
  addAnimatedEventToView: missing,
  removeAnimatedEventFromView: missing,
};

const SUPPORTED_COLOR_STYLES: Record<string, true> = {
  backgroundColor: true,
  borderBottomColor: true,
  borderColor: true,
  borderEndColor: true,
  borderLeftColor: true,
  borderRightColor: true,
  borderStartColor: true,
  borderTopColor: true,
  color: true,
  tintColor: true,
};
/**
 * The colour styles are copied in when the module loads, so a style added later counts as a style
 * but not as a colour.
 */
const SUPPORTED_STYLES: Record<string, true> = {
  ...SUPPORTED_COLOR_STYLES,
  borderBottomEndRadius: true,
  borderBottomLeftRadius: true,
  borderBottomRightRadius: true,
  borderBottomStartRadius: true,
  borderRadius: true,
  borderTopEndRadius: true,
  borderTopLeftRadius: true,
  borderTopRightRadius: true,
  borderTopStartRadius: true,
  elevation: true,
  opacity: true,
  transform: true,
  zIndex: true,
  shadowOpacity: true,
  shadowRadius: true,
  scaleX: true,
  scaleY: true,
  translateX: true,
  translateY: true,
};
const SUPPORTED_TRANSFORMS: Record<string, true> = {
  translateX: true,
  translateY: true,
  scale: true,
  scaleX: true,
  scaleY: true,
  rotate: true,
  rotateX: true,
  rotateY: true,
  rotateZ: true,
  perspective: true,
};
const SUPPORTED_INTERPOLATION_PARAMS: Record<string, true> = {
  inputRange: true,
  outputRange: true,
  extrapolate: true,
  extrapolateRight: true,
  extrapolateLeft: true,
};

/**
 * Changes the shared table for as long as the module lives. Adding a name twice makes no
 * difference.
 */
export function addWhitelistedStyleProp(prop: string): void {
  SUPPORTED_STYLES[prop] = true;
}
export function addWhitelistedTransformProp(prop: string): void {
  SUPPORTED_TRANSFORMS[prop] = true;
}
export function addWhitelistedInterpolationParam(param: string): void {
  SUPPORTED_INTERPOLATION_PARAMS[param] = true;
}
export function isSupportedColorStyleProp(prop: string): boolean {
  // An own-key check, because a plain index or the in operator would also find inherited names
  // such as toString.
  return SUPPORTED_COLOR_STYLES.hasOwnProperty(prop);
}
export function isSupportedStyleProp(prop: string): boolean {
  return SUPPORTED_STYLES.hasOwnProperty(prop);
}
export function isSupportedTransformProp(prop: string): boolean {
  return SUPPORTED_TRANSFORMS.hasOwnProperty(prop);
}
export function isSupportedInterpolationParam(param: string): boolean {
  return SUPPORTED_INTERPOLATION_PARAMS.hasOwnProperty(param);
}
/**
 * Throws at the first transform that is not supported, so later ones go unchecked; an empty list
 * passes.
 */
export function validateTransform(configs: Array<{ property: string }>): void {
  configs.forEach((config) => {
    if (!isSupportedTransformProp(config.property)) throw new Error(`Property '${config.property}' is not supported by native animated module`);
  });
}
export function validateStyles(styles: Record<string, unknown>): void {
  // The keys alone are looked at, not their values; for...in would also visit enumerable inherited
  // keys.
  for (const key in styles) {
    if (!isSupportedStyleProp(key)) throw new Error(`Style property '${key}' is not supported by native animated module`);
  }
}
export function validateInterpolation(config: Record<string, unknown>): void {
  for (const key in config) {
    if (!isSupportedInterpolationParam(key)) throw new Error(`Interpolation property '${key}' is not supported by native animated module`);
  }
}
export function generateNewNodeTag(): number {
  return nativeAnimatedNodeTagCount++;
}
export function generateNewAnimationId(): number {
  return nativeAnimationIdCount++;
}
export function assertNativeAnimatedModule(): void {
  missing();
}

/**
 * Set after the first warning about the missing module, so an app that asks for the native driver
 * in many animations is told once.
 */
let warnedMissingNativeAnimated = false;
export function shouldUseNativeDriver(config: { useNativeDriver?: boolean | null }): boolean {
  // The loose comparison matches both null and undefined; an explicit false does not warn.
  if (config.useNativeDriver == null) {
    console.warn('Animated: `useNativeDriver` was not specified. This is a required ' + 'option and must be explicitly set to `true` or `false`');
  }
  if (config.useNativeDriver === true) {
    if (!warnedMissingNativeAnimated) {
      console.warn(
        'Animated: `useNativeDriver` is not supported because the native ' +
          'animated module is missing. Falling back to JS-based animation. To ' +
          'resolve this, add `RCTAnimation` module to this app, or remove ' +
          '`useNativeDriver`. ' +
          'Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
      );
      warnedMissingNativeAnimated = true;
    }
    return false;
  }
  // Null and undefined become false here, so a config without the option still gets a boolean.
  return config.useNativeDriver || false;
}

export function transformDataType(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (/deg$/.test(value)) {
    // Text with no leading number, such as deg, parses to NaN and is taken as 0; -90deg gives -90
    // and so -π/2, about -1.571.
    const degrees = parseFloat(value) || 0;
    return (degrees * Math.PI) / 180;
  }
  return value;
}

export default {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  shouldUseNativeDriver,
  transformDataType,
  // A getter, so the emitter is made at the first read and not when the module loads; the module
  // variable keeps it for later reads.
  get nativeEventEmitter(): unknown {
    // the library's, for a platform other than iOS: without a native module
    nativeEventEmitter ??= new (NativeEventEmitter as unknown as new (module: null) => unknown)(null);
    return nativeEventEmitter;
  },
};
