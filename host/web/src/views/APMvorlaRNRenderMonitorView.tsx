import { useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PerformanceRecorder } from './performanceRecords';
import { RENDER_MONITOR_VIEW_COMMANDS, RENDER_MONITOR_VIEW_NAME } from './viewTables';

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
  APMvorlaRNRenderMonitorView.Commands = RENDER_MONITOR_VIEW_COMMANDS;
  return APMvorlaRNRenderMonitorView;
}
