/*
 * Checks which page roots draw at once and which wait while the translation tables are only partly
 * there. The I18n methods that tell this are replaced by spies driven by inPart and whole, and the
 * order of the renders decides which root counts as the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { render, screen } from '@testing-library/react';
import { i18n } from '../i18n/I18n';
import { resetFirstRoot, useTranslationReady } from './useTranslationReady';

/**
 * Already initialised, and calling back at once, so only the whole tables can hold a root back.
 */
const status = { getInitialStatus: () => true, initComplete: (cb: () => void) => void cb() };

function Root({ name }: { name: string }) {
  return useTranslationReady(status) ? <span>{name}</span> : null;
}

describe('a page root while the tables are in part', () => {
  let inPart = true;
  let whole!: () => void;
  beforeEach(() => {
    // The first-root mark is module state, so it would carry over from one case to the next.
    resetFirstRoot();
    inPart = true;
    const came = new Promise<void>((resolve) => (whole = resolve));
    vi.spyOn(i18n, 'hasPartTables').mockImplementation(() => inPart);
    vi.spyOn(i18n, 'whenWhole').mockImplementation(() => came);
  });
  afterEach(() => resetFirstRoot());

  it('draws the first root at once; a later one once the whole tables have come; one after that at once', async () => {
    render(<Root name="home" />);
    expect(screen.getByText('home')).toBeTruthy();
    render(<Root name="pushed" />);
    expect(screen.queryByText('pushed')).toBeNull();
    // The "tab" root below reads this in its first render; were it still true, that root would
    // have to wait too.
    inPart = false;
    await act(async () => whole());
    expect(screen.getByText('pushed')).toBeTruthy();
    render(<Root name="tab" />);
    expect(screen.getByText('tab')).toBeTruthy();
  });

  it('a later root waits for the whole once: when it failed to come, the root draws with what it has', async () => {
    render(<Root name="home" />);
    render(<Root name="pushed" />);
    expect(screen.queryByText('pushed')).toBeNull();
    // inPart stays true here: the hook stops asking for the whole tables after one wait, so the
    // root draws anyway.
    await act(async () => whole());
    expect(screen.getByText('pushed')).toBeTruthy();
  });
});
