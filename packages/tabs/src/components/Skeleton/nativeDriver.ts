import { Easing, NativeModules } from 'react-native';

/** The native animation driver where the host has one (not in the web host). */
export const NATIVE_DRIVER = Boolean((NativeModules as Record<string, unknown> | undefined)?.NativeAnimatedModule);

/** The sweeps' cubic Bezier easing. */
export const SWEEP_BEZIER = [0, 0, 0.3, 1] as const;

export const SWEEP_EASING = Easing.bezier(...SWEEP_BEZIER);
