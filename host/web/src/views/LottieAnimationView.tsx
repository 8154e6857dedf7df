import { Suspense, forwardRef, lazy, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieHandle } from 'lottie-react';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';
import { LOTTIE_VIEW_COMMANDS, LOTTIE_VIEW_NAME } from './viewTables';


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


type Command = (player: LottieHandle) => void;

// The player's engine loads with the first animation shown, not with the host. The light engine
// never evaluates expressions, so a document cannot carry code that runs here.
type Player = typeof import('lottie-react').LottieLight;
let loadedPlayer: Player | undefined;
let loadingPlayer: Promise<Player> | undefined;
/** The player's code, fetched once (again after a failed fetch); a view drawn after it has come does not suspend. */
export function loadLottiePlayer(): Promise<Player> {
  loadingPlayer ??= import('lottie-react').then(
    (m) => (loadedPlayer = m.LottieLight),
    (error: unknown) => {
      loadingPlayer = undefined;
      throw error;
    },
  );
  return loadingPlayer;
}
const LottieLight = lazy(async () => ({ default: await loadLottiePlayer() }));

const ASPECT: Record<string, string> = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' };
const FILL = { width: '100%', height: '100%' } as const;

function isDocument(source: unknown): source is object {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

/**
 * The vector animation player as a host view. It plays only when told to (`play`), so the
 * app decides the frames; a command sent before the document has loaded runs once it has.
 */
let nextTag = 1;

/**
 * The vector animation player as a host view. It plays only when told to (the "play" command
 * with the first and end frame), so the app decides the frames; a command sent before the
 * document has loaded runs once it has.
 */
export function createLottieAnimationView(host: LottieViewHost) {
  const XolLottieView = forwardRef<HostViewHandle, LottieAnimationViewProps>(function XolLottieView(props, ref) {
    const { source, loop = false, resizeMode = 'contain', speed, style, testID, __PERF_LOADING__: perfLoading } = props;
    const player = useRef<LottieHandle>(null);
    const ready = useRef(false);
    const pending = useRef<Command | null>(null);
    const [nativeTag] = useState(() => nextTag++);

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
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: LOTTIE_VIEW_NAME },
        _nativeTag: nativeTag,
        receiveCommand(command, args) {
          host.record(LOTTIE_VIEW_NAME, command, args);
          const [first, end] = args;
          if (command === 'play') {
            send((p) => {
              if (typeof first === 'number' && typeof end === 'number' && first >= 0 && end >= 0 && first !== end) p.playSegments([first, end]);
              else p.play();
            });
          } else if (command === 'pause') send((p) => p.pause());
          else if (command === 'resume') send((p) => p.play());
          else if (command === 'reset') {
            send((p) => {
              p.resetSegments();
              p.stop();
            });
          }
        },
      }),
      [send, nativeTag],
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
    // chosen once per view: switching from the lazy stand-in to the player would remount it
    const [PlayerView] = useState(() => loadedPlayer ?? LottieLight);

    return (
      <View style={style} testID={testID} {...dataSet({ hostView: LOTTIE_VIEW_NAME, perfLoading: perfLoading ? 'true' : undefined })}>
        {isDocument(source) ? (
          <Suspense fallback={null}>
            <PlayerView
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
  return Object.assign(XolLottieView, { Commands: LOTTIE_VIEW_COMMANDS });
}
