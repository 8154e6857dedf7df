import { Suspense, forwardRef, lazy, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieHandle } from 'lottie-react';
import { dataSet } from './dataSet';

/** The name the app asks the host for. */
export const LOTTIE_VIEW_NAME = 'XolLottieView';

export interface LottieViewHost {
  record(view: string, method: string, args: unknown[]): void;
}

export interface LottieAnimationViewProps {
  /** The animation document (JSON). */
  source?: unknown;
  loop?: boolean;
  /** How the animation fills its box: "cover" crops, "contain" and "center" fit. */
  resizeMode?: 'cover' | 'contain' | 'center';
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Loading marker the app sets while the view stands for content still loading. */
  __PERF_LOADING__?: boolean;
}

/** Commands the app sends: frames are the document's own frame numbers. */
export interface LottieAnimationViewHandle {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

type Command = (player: LottieHandle) => void;

// The player's engine loads with the first animation shown, not with the host.
const LottieSvg = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })));

const ASPECT: Record<string, string> = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' };
const FILL = { width: '100%', height: '100%' } as const;

function isDocument(source: unknown): source is object {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

/**
 * The vector animation player as a host view. It plays only when told to (`play`), so the
 * app decides the frames; a command sent before the document has loaded runs once it has.
 */
export function createLottieAnimationView(host: LottieViewHost) {
  return forwardRef<LottieAnimationViewHandle, LottieAnimationViewProps>(function XolLottieView(props, ref) {
    const { source, loop = false, resizeMode = 'contain', speed, style, testID, __PERF_LOADING__: perfLoading } = props;
    const player = useRef<LottieHandle>(null);
    const ready = useRef(false);
    const pending = useRef<Command | null>(null);

    // A new document loads afresh and commands wait for it again; this runs before the player loads it.
    useLayoutEffect(() => {
      ready.current = false;
    }, [source]);

    const send = useCallback((command: Command) => {
      if (ready.current && player.current) command(player.current);
      else pending.current = command;
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        play(startFrame, endFrame) {
          host.record(LOTTIE_VIEW_NAME, 'play', startFrame === undefined ? [] : [startFrame, endFrame]);
          send((p) => {
            if (typeof startFrame === 'number' && typeof endFrame === 'number' && startFrame !== endFrame) p.playSegments([startFrame, endFrame]);
            else p.play();
          });
        },
        pause() {
          host.record(LOTTIE_VIEW_NAME, 'pause', []);
          send((p) => p.pause());
        },
        resume() {
          host.record(LOTTIE_VIEW_NAME, 'resume', []);
          send((p) => p.play());
        },
        reset() {
          host.record(LOTTIE_VIEW_NAME, 'reset', []);
          send((p) => {
            p.resetSegments();
            p.stop();
          });
        },
      }),
      [send],
    );

    const subscriptions = useMemo(
      () => ({
        ready: () => {
          ready.current = true;
          const command = pending.current;
          pending.current = null;
          if (command && player.current) command(player.current);
        },
      }),
      [],
    );
    const rendererSettings = useMemo(() => ({ preserveAspectRatio: ASPECT[resizeMode] ?? ASPECT.contain }), [resizeMode]);

    return (
      <View style={style} testID={testID} {...dataSet({ hostView: LOTTIE_VIEW_NAME, perfLoading: perfLoading ? 'true' : undefined })}>
        {isDocument(source) ? (
          <Suspense fallback={null}>
            <LottieSvg
              src={source}
              loop={loop}
              speed={speed}
              autoplay={false}
              rendererSettings={rendererSettings}
              subscriptions={subscriptions}
              lottieRef={player}
              style={FILL}
            />
          </Suspense>
        ) : null}
      </View>
    );
  });
}
