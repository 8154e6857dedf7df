import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

/** The host's vector animation player view. */
export const LOTTIE_VIEW_NAME = 'XolLottieView';

/** An animation document in the player's JSON form; `ip` and `op` are its first and end frames. */
export interface AnimationDocument {
  ip?: number;
  op?: number;
  [member: string]: unknown;
}

export interface LottieViewProps {
  source?: AnimationDocument | null;
  /** Start playing the whole document as soon as the player is attached. */
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [prop: string]: unknown;
}

/** Commands of the player; frames are the document's own numbers. */
export interface LottieViewHandle {
  /** Plays from `startFrame` to `endFrame`, or the whole document without them. */
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/** The whole document's frames, when it names them. */
function documentFrames(source: AnimationDocument | null | undefined): [number, number] | undefined {
  const first = typeof source?.ip === 'number' ? source.ip : 0;
  return typeof source?.op === 'number' ? [first, source.op] : undefined;
}

/**
 * The vector animation player. With `autoPlay` it tells the host view to play the document's
 * frames once attached (again when the document changes); the host view stops when removed.
 */
export const LottieView = forwardRef(function LottieView(props: LottieViewProps, ref: Ref<LottieViewHandle>) {
  const { source, autoPlay = false, loop = false, ...rest } = props;
  const HostView = useMemo(() => requireNativeComponent(LOTTIE_VIEW_NAME) as ComponentType<Record<string, unknown>>, []);
  const hostView = useRef<unknown>(null);
  const commands = useMemo<LottieViewHandle>(
    () => ({
      play: (startFrame, endFrame) =>
        startFrame === undefined ? getNativeViewMethod(hostView, 'play')() : getNativeViewMethod(hostView, 'play')(startFrame, endFrame),
      pause: () => getNativeViewMethod(hostView, 'pause')(),
      resume: () => getNativeViewMethod(hostView, 'resume')(),
      reset: () => getNativeViewMethod(hostView, 'reset')(),
    }),
    [],
  );
  useImperativeHandle(ref, () => commands, [commands]);

  useEffect(() => {
    if (!autoPlay || !source) return;
    const frames = documentFrames(source);
    if (frames) commands.play(frames[0], frames[1]);
    else commands.play();
  }, [autoPlay, source, commands]);

  return <HostView {...rest} ref={hostView} source={source ?? undefined} loop={loop} />;
});

export default LottieView;
