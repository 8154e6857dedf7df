/*
 * Tests the loader that lets a component be rendered before its module has arrived, and then the
 * app shim built on it. The first group passes in importers made here, so the test decides when a
 * load finishes or fails. The second loads the real modules and compares the shim's exports with
 * them by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, createRef, forwardRef } from 'react';
import { Text } from 'react-native';
import { createOnDemand } from './onDemand';

/**
 * Wraps a module in an importer that holds back until open is called. A promise's executor runs at
 * once, so open is set by the time it is returned.
 */
function gated<M>(module: M) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const importer = vi.fn(async () => {
    await gate;
    return module;
  });
  return { importer, open };
}

describe('parts loaded on demand', () => {
  it('a stand-in suspends its render until the part has loaded, then draws the real one with its ref and props', async () => {
    const Real = forwardRef<{ scrollToOffset(): string }, { label: string }>(function Real({ label }, ref) {
      if (typeof ref === 'object' && ref) ref.current = { scrollToOffset: () => 'scrolled' };
      return <Text>{label}</Text>;
    });
    const { importer, open } = gated({ List: Real });
    const parts = createOnDemand(importer);
    const List = parts.standIn('List', (m) => m.List);
    const ref = createRef<{ scrollToOffset(): string }>();

    // a render that suspends must be awaited, or React drops the retry
    await act(async () => {
      render(
        <Suspense fallback={<Text>waiting</Text>}>
          <List label="row 1" ref={ref} />
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    // The render alone has started the import, as the test has not called load yet.
    expect(importer).toHaveBeenCalledTimes(1);

    // Opening the gate and awaiting the load inside act lets React retry the suspended render
    // before the checks below.
    await act(async () => {
      open();
      await parts.load();
    });
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(ref.current?.scrollToOffset()).toBe('scrolled');
  });

  it('loads once for every caller, and tries again after a failed load', async () => {
    let fail = true;
    const importer = vi.fn(async () => {
      if (fail) throw new Error('chunk fetch failed');
      return { ok: true };
    });
    const parts = createOnDemand(importer);
    // Both calls share the one failing import. The failure is not kept: current stays undefined
    // and the next load calls the importer again.
    await expect(Promise.all([parts.load(), parts.load()])).rejects.toThrow('chunk fetch failed');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(parts.current()).toBeUndefined();
    fail = false;
    await expect(parts.load()).resolves.toEqual({ ok: true });
    expect(parts.current()).toEqual({ ok: true });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('the app shim once the parts have loaded', () => {
  it('hands out the real react-native-web parts, not stand-ins', async () => {
    const shim = await import('./onDemand');
    const web = await import('react-native-web');
    await shim.loadParts();
    const animated = shim.Animated as typeof web.Animated;
    for (const name of ['View', 'Text', 'Image', 'ScrollView', 'FlatList', 'SectionList', 'timing', 'Value', 'createAnimatedComponent'] as const) expect(animated[name]).toBe(web.Animated[name]);
    expect(shim.FlatList).toBe(web.FlatList);
    expect(shim.TextInput).toBe((await import('./textInput')).TextInput);
    expect(shim.ActivityIndicator).toBe(web.ActivityIndicator);
    // the image is the library's, measured only where its layout is read
    expect(shim.Image).toBe((await import('./parts')).Image);
    expect((shim.Image as typeof web.Image).getSize).toBe(web.Image.getSize);
  });
});
