import { Easing, NativeModules } from 'react-native';

/** The native animation driver where the host has one (not in the web host). */
export const NATIVE_DRIVER = Boolean((NativeModules as Record<string, unknown> | undefined)?.NativeAnimatedModule);

export const SWEEP_EASING = Easing.bezier(0, 0, 0.3, 1);
