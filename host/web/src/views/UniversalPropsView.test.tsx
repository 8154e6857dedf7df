import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
// the library's own modules, as the build has them (one copy: the tests' prebundled library is another)
import Text from 'react-native-web/dist/exports/Text/index.js';
import View from 'react-native-web/dist/exports/View/index.js';
import { describe, expect, it } from 'vitest';
import { createUniversalPropsRecorder, createUniversalPropsView, UNIVERSAL_PROPS_VIEW_NAME } from './UniversalPropsView';
import { dataSet } from './dataSet';
import type { UniversalPropsViewProps } from './UniversalPropsView';

// what a mark drew as a View of the library: the element the host's readers and the page's layout know
function AsView({ style, children, testID, __PERF_LOADING__: loading }: UniversalPropsViewProps) {
  return (
    <View
      style={style as never}
      testID={testID}
      pointerEvents="box-none"
      {...dataSet({ hostView: UNIVERSAL_PROPS_VIEW_NAME, perfLoading: loading === undefined ? undefined : String(loading) })}
    >
      {children as ReactNode}
    </View>
  );
}

const HIDDEN = { width: 0, height: 0, opacity: 0 };

describe('the properties host view', () => {
  const Mark = createUniversalPropsView(createUniversalPropsRecorder(), () => 0);
  it.each([
    ['a loading mark', { __PERF_LOADING__: true, style: [HIDDEN, undefined] }, false],
    ['a mark no longer loading, with a test id', { __PERF_LOADING__: false, style: HIDDEN, testID: 'mark' }, false],
    ['a carrier of other properties, with children', { pageName: 'HOME', style: { ...HIDDEN, position: 'absolute' } }, true],
    ['a mark inside a text', { __PERF_LOADING__: true, style: HIDDEN }, 'text'],
  ] as const)('draws %s as the same element a View would', (_, props, withChildren) => {
    const children = withChildren === true ? <View testID="inner" style={{ width: 4 }} /> : undefined;
    const wrap = (node: ReactNode) => (withChildren === 'text' ? <Text>a{node}</Text> : node);
    const drawn = render(<>{wrap(<Mark {...props}>{children}</Mark>)}</>);
    const reference = render(<>{wrap(<AsView {...props}>{children}</AsView>)}</>);
    expect(drawn.container.innerHTML).toBe(reference.container.innerHTML);
    expect(drawn.container.querySelector(`[data-host-view="${UNIVERSAL_PROPS_VIEW_NAME}"]`)).not.toBeNull();
    act(() => {
      drawn.unmount();
      reference.unmount();
    });
  });

  it('records what a view carried as it mounts, changes and goes, one view at a time', () => {
    const recorder = createUniversalPropsRecorder();
    let clock = 10;
    const Carrier = createUniversalPropsView(recorder, () => clock++);
    const { rerender, unmount } = render(<Carrier __PERF_LOADING__ onTap={() => undefined} style={HIDDEN} />);
    rerender(<Carrier __PERF_LOADING__ onTap={() => undefined} style={HIDDEN} />);
    rerender(<Carrier __PERF_LOADING__={false} style={HIDDEN} />);
    act(() => unmount());
    const entries = recorder.all();
    const view = entries[0]!.view;
    expect(entries).toEqual([
      { view, props: { __PERF_LOADING__: true, onTap: '[function]' }, mounted: true, at: 10 },
      { view, props: { __PERF_LOADING__: false }, mounted: true, at: 11 },
      { view, props: {}, mounted: false, at: 12 },
    ]);
  });
});
