import { act, render, screen } from '@testing-library/react';
import { Suspense, createRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNativeView } from '@korvane/host-bridge';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { CAPTURE_VIEW_NAME, HIDE_CONTENT_VIEW_COMMANDS, HIDE_CONTENT_VIEW_NAME, RENDER_MONITOR_VIEW_COMMANDS, RENDER_MONITOR_VIEW_NAME } from './viewTables';

// the later views' code is held until the test lets it come, and a fetch of it can be made to fail
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
vi.mock('./laterViews', (importOriginal) => held.load(importOriginal));

const { createTestHost } = await import('../testHost');

let host: ReturnType<typeof createTestHost> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

type HostView = ComponentType<{ ref?: Ref<HostViewHandle>; testID?: string; pagePath?: string; children?: unknown }>;
const view = (name: string) => getNativeView(name) as unknown as HostView;

/** The three views a page draws, each with its reference; the page waits as a page does for code on its way. */
async function drawViews() {
  const Capture = view(CAPTURE_VIEW_NAME);
  const Hide = view(HIDE_CONTENT_VIEW_NAME);
  const Monitor = view(RENDER_MONITOR_VIEW_NAME);
  const refs = { capture: createRef<HostViewHandle>(), hide: createRef<HostViewHandle>(), monitor: createRef<HostViewHandle>() };
  // a render that suspends must be awaited, or React drops the retry
  await act(async () => {
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Capture ref={refs.capture} testID="capture">
          <Text>receipt</Text>
        </Capture>
        <Hide ref={refs.hide} testID="cover">
          <Text>cover face</Text>
        </Hide>
        <Monitor ref={refs.monitor} pagePath="tabs/Home" />
      </Suspense>,
    );
  });
  return refs;
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

// in this order, in one module graph: the later views have not been fetched when the file starts
describe('the host views that come with the host later code', () => {
  it('have their command tables at once; a failed fetch of their code leaves the next one to bring it', async () => {
    host = createTestHost();
    expect((view(HIDE_CONTENT_VIEW_NAME) as unknown as { Commands: unknown }).Commands).toBe(HIDE_CONTENT_VIEW_COMMANDS);
    expect((view(RENDER_MONITOR_VIEW_NAME) as unknown as { Commands: unknown }).Commands).toBe(RENDER_MONITOR_VIEW_COMMANDS);
    held.state.failNext = true;
    await expect(host.laterCode()).rejects.toThrow();
    expect(held.state.fetches).toBe(1);
  });

  it('draw a page that drew them before the code came once it comes, taking the calls made on them as drawn at once', async () => {
    held.hold();
    host = createTestHost();
    const refs = await drawViews();
    await settle();
    // the page waits for the code: nothing of it is drawn yet, and no capture view is there to draw
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('receipt')).toBeNull();
    expect(host.api.performanceRecords()).toEqual([]);

    held.release();
    await act(() => host!.laterCode());
    expect(screen.getByText('receipt')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('cover face')).toBeTruthy();
    expect(refs.capture.current?.viewConfig.uiViewClassName).toBe(CAPTURE_VIEW_NAME);
    expect(refs.monitor.current?.viewConfig.uiViewClassName).toBe(RENDER_MONITOR_VIEW_NAME);

    // the host's own calls reach the views as they would have had the code been there from the start
    const picture = await host.ctx.captureView!(refs.capture.current!._nativeTag);
    expect(picture.type).toBe('image/png');
    expect((host.capture as unknown as { drawn: HTMLElement[] }).drawn.at(-1)?.contains(screen.getByText('receipt'))).toBe(true);
    refs.hide.current!.receiveCommand('hideSpecifiedViewWhenScreenShotAndRecord', [42]);
    expect(host.api.calls(HIDE_CONTENT_VIEW_NAME).map((c) => [c.method, c.args])).toEqual([['hideSpecifiedViewWhenScreenShotAndRecord', [42]]]);
    refs.monitor.current!.receiveCommand('reportExtraPerformanceData', [JSON.stringify({ renderTimes: 2 })]);
    expect(host.api.performanceRecords().map((r) => ({ type: r.type, pagePath: r.pagePath }))).toEqual([
      { type: 'view', pagePath: 'tabs/Home' },
      { type: 'reportExtraPerformanceData', pagePath: 'tabs/Home' },
    ]);
    expect(held.state.fetches).toBe(2);
  });
});
