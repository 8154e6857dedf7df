import { useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import createElement from 'react-native-web/dist/exports/createElement/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale/index.js';

/** The name the app asks the host for. */
export const UNIVERSAL_PROPS_VIEW_NAME = 'UniversalPropsView';

/** The extra properties one view carried, each time they changed. */
export interface UniversalPropsRecord {
  view: number;
  props: Record<string, unknown>;
  mounted: boolean;
  at: number;
}

export interface UniversalPropsRecorder {
  add(entry: UniversalPropsRecord): void;
  all(): UniversalPropsRecord[];
}

const RECORD_LIMIT = 500;

export function createUniversalPropsRecorder(): UniversalPropsRecorder {
  const entries: UniversalPropsRecord[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > RECORD_LIMIT) entries.splice(0, entries.length - RECORD_LIMIT);
    },
    all: () => [...entries],
  };
}

export interface UniversalPropsViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  [prop: string]: unknown;
}

/** Only values the record can keep as they are; anything else is kept as its kind. */
function plain(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    out[key] = value === null || ['string', 'number', 'boolean'].includes(typeof value) ? value : `[${typeof value}]`;
  }
  return out;
}

let nextView = 1;

// the library's own view styles, under the same names, so the element gets the same classes as a View's:
// a mark is drawn by the library's element function without the View's layout, responder and ref hooks,
// which a mark (no handlers, no layout callback, no ref) does not use, and every placeholder bone has one
const viewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: { display: 'inline-flex' },
});

/**
 * An invisible view that only carries properties to the host. The host keeps what it was
 * given and shows the loading marker as a data- attribute.
 */
export function createUniversalPropsView(recorder: UniversalPropsRecorder, now: () => number = () => Date.now()) {
  function UniversalPropsView({ style, children, testID, ...extra }: UniversalPropsViewProps) {
    const id = useMemo(() => nextView++, []);
    const carried = plain(extra);
    const key = JSON.stringify(carried);
    useEffect(() => {
      recorder.add({ view: id, props: JSON.parse(key) as Record<string, unknown>, mounted: true, at: now() });
    }, [id, key]);
    useEffect(() => () => recorder.add({ view: id, props: {}, mounted: false, at: now() }), [id]);
    const inText = useContext(TextAncestorContext);
    const { direction } = useLocaleContext();
    const loading = extra.__PERF_LOADING__;
    // the children stay a property, as a View hands them on
    const props: Record<string, unknown> = {
      style: [viewStyles.view$raw, inText && viewStyles.inline, style],
      testID,
      pointerEvents: 'box-none',
      dataSet: { hostView: UNIVERSAL_PROPS_VIEW_NAME, perfLoading: loading === undefined ? undefined : String(loading) },
      children,
    };
    return createElement('div', props, { writingDirection: direction });
  }
  return UniversalPropsView;
}
