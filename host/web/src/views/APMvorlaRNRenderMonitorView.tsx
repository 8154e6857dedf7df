import { useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name the app asks the host for. */
export const RENDER_MONITOR_VIEW_NAME = 'APMvorlaRNRenderMonitorView';

const COMMANDS = Object.freeze({ reportExtraPerformanceData: 1 });

/** What the view was told: its properties as they changed, and the extra measures it was sent. */
export type PerformanceRecordEntry =
  | { type: 'view'; pagePath?: string; interactive: boolean; navigationStart?: unknown; at: number }
  | { type: 'reportExtraPerformanceData'; pagePath?: string; data?: Record<string, unknown>; raw?: string; at: number };

export interface PerformanceRecorder {
  add(entry: PerformanceRecordEntry): void;
  all(): PerformanceRecordEntry[];
}

const RECORD_LIMIT = 500;

export function createPerformanceRecorder(): PerformanceRecorder {
  const entries: PerformanceRecordEntry[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > RECORD_LIMIT) entries.splice(0, entries.length - RECORD_LIMIT);
    },
    all: () => [...entries],
  };
}

export interface RenderMonitorViewProps {
  pagePath?: string;
  interactive?: boolean;
  navigationStart?: unknown;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<unknown>;
}

/** The measure the app sent; text that is no JSON record is kept as it came, and read no further. */
function parseMeasure(text: unknown): { data?: Record<string, unknown>; raw?: string } {
  if (typeof text !== 'string') return { raw: String(text) };
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return { data: value as Record<string, unknown> };
  } catch {
    // fall through
  }
  return { raw: text.slice(0, 200) };
}

let nextTag = 1;

/** The host's render monitor: draws nothing visible and records what the page tells it. */
export function createRenderMonitorView(recorder: PerformanceRecorder, now: () => number = () => Date.now()) {
  function APMvorlaRNRenderMonitorView({ ref, pagePath, interactive = false, navigationStart, style }: RenderMonitorViewProps) {
    const tag = useRef(0);
    if (tag.current === 0) tag.current = nextTag++;
    const path = useRef(pagePath);
    path.current = pagePath;

    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: RENDER_MONITOR_VIEW_NAME },
        _nativeTag: tag.current,
        receiveCommand(command, args) {
          if (command !== 'reportExtraPerformanceData') return;
          recorder.add({ type: 'reportExtraPerformanceData', pagePath: path.current, ...parseMeasure(args[0]), at: now() });
        },
      }),
      [],
    );

    useEffect(() => {
      recorder.add({ type: 'view', pagePath, interactive, navigationStart, at: now() });
    }, [pagePath, interactive, navigationStart]);

    return (
      <View
        style={style}
        pointerEvents="none"
        // drawn as data- attributes, so the page's measuring state can be seen in the document
        {...({ dataSet: { hostView: RENDER_MONITOR_VIEW_NAME, interactive: String(interactive) } } as object)}
      />
    );
  }
  APMvorlaRNRenderMonitorView.Commands = COMMANDS;
  return APMvorlaRNRenderMonitorView;
}
