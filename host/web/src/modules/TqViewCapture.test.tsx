import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { getNativeView } from '@korvane/host-bridge';
import type { ComponentType, Ref } from 'react';
import { createTestHost } from '../testHost';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { CAPTURE_VIEW_NAME } from '../views/viewTables';
import { createHostFiles } from '../files';

let host: ReturnType<typeof createTestHost> | undefined;

afterEach(() => {
  host?.dispose();
  host = undefined;
});

type CaptureModule = { captureRef(arg: string): Promise<string> };

describe('view capture', () => {
  it('draws the capture view of a tag into a PNG file the host keeps', async () => {
    host = createTestHost();
    // the view's code is there, as it is once Home has drawn (laterViews.onDemand.test.tsx draws it before)
    await host.laterCode();
    const View = getNativeView(CAPTURE_VIEW_NAME) as ComponentType<{ ref?: Ref<HostViewHandle>; children?: unknown }>;
    const ref = createRef<HostViewHandle>();
    const { getByText, unmount } = render(
      <View ref={ref}>
        <Text>receipt</Text>
      </View>,
    );
    const module = host.api.module('TqViewCapture') as unknown as CaptureModule;
    const { uri } = JSON.parse(await module.captureRef(JSON.stringify({ tag: ref.current!._nativeTag, format: 'png', result: 'tmpfile' })));
    expect(uri).toMatch(/^tmp\/capture-\d+-\d+\.png$/);
    expect(host.api.file(uri)).toMatchObject({ type: 'image/png' });
    expect(host.api.file(`file:///${uri}`)?.size).toBeGreaterThan(0);
    expect((host.capture as unknown as { drawn: HTMLElement[] }).drawn.at(-1)?.contains(getByText('receipt'))).toBe(true);

    const tag = ref.current!._nativeTag;
    act(() => unmount());
    await expect(module.captureRef(JSON.stringify({ tag }))).rejects.toThrow(/No capture view/);
    await expect(module.captureRef(JSON.stringify({ tag, format: 'jpg' }))).rejects.toThrow(/PNG/);
  });

  it('keeps the newest files and finds them by path', () => {
    const files = createHostFiles(() => 1);
    const paths = Array.from({ length: 52 }, (_, i) => files.put(new Blob(['x']), { ext: 'png', name: `n${i}` }));
    expect(files.all()).toHaveLength(50);
    expect(files.get(paths[0]!)).toBeUndefined();
    expect(files.get(`/${paths[51]}`)?.path).toBe('tmp/n51.png');
    expect(files.put(new Blob(['y']), { dir: '../etc', name: 'a/b', ext: 'png' })).toBe('.._etc/a_b.png');
  });
});
