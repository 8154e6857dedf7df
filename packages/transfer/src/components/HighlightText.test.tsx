import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { HighlightText } = await import('./HighlightText');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const NAME = 'Marisol Sampleton';
const protect = (s: string) => common.encryptString(s) as string;
type Segment = { text: string; encrypt: boolean; color?: string };

/** The segments the host's text views were asked to draw. */
function drawnSince(before: number): Segment[] {
  return host.api
    .calls('SSDTextView')
    .slice(before)
    .flatMap((call) => (JSON.parse(call.args[0] as string) as { data: Segment[] }).data);
}
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text) ?? text;

describe('HighlightText, plain text', () => {
  it('marks every occurrence in the text own case, on one line by default', () => {
    render(<HighlightText text="Bank of the bANK" keyword="bank" />);
    expect(screen.getAllByTestId('highlight-keyword').map((e) => e.textContent)).toEqual(['Bank', 'bANK']);
    expect(screen.getByTestId('highlight-text').textContent).toBe('Bank of the bANK');
  });

  it('never matches a protected keyword in a plain text', () => {
    render(<HighlightText text="Marisol" keyword={protect('mari')} />);
    expect(screen.queryByTestId('highlight-keyword')).toBeNull();
    expect(screen.getByTestId('highlight-text').textContent).toBe('Marisol');
  });

  it('shows a tag in a name as text', () => {
    render(<HighlightText text="<b>Ana</b>" keyword="ana" />);
    expect(screen.getByTestId('highlight-text').textContent).toBe('<b>Ana</b>');
  });
});

describe('HighlightText, protected text', () => {
  it.each([
    ['a match at position 0', { index: [0], head: '' }, 'Mari', ['', 'Mari', 'sol Sampleton']],
    ['only the first of two matches', { index: [1, 9] }, 'a', ['', 'a', 'risol Sampleton']],
    ['an empty keyword: nothing highlighted', { index: [8], head: 'Marisol ' }, '', ['Marisol ', '', 'Sampleton']],
  ])('%s', (_name, matches, keyword, [head, middle, rest]) => {
    const before = host.api.calls('SSDTextView').length;
    render(<HighlightText text={protect(NAME)} keyword={keyword} matches={matches as never} />);
    expect(screen.getByTestId('highlight-text').textContent).toBe(`${head}${middle}${rest}`);
    expect(screen.getByTestId('highlight-keyword').textContent).toBe(middle);
    // the cut parts stay protected
    const segments = drawnSince(before);
    expect(segments.find((seg) => reveal(seg.text) === rest)?.encrypt).toBe(true);
    if (middle) expect(segments.find((seg) => reveal(seg.text) === middle)).toMatchObject({ encrypt: true, color: expect.stringMatching(/^#ea5f00/i) });
    expect(JSON.stringify(host.api.calls())).not.toContain('Sampleton');
  });

  it.each([
    ['no match record', undefined],
    ['an empty position list', { index: [] }],
  ])('%s shows the whole text on one line', (_name, matches) => {
    render(<HighlightText text={protect(NAME)} keyword="mari" matches={matches} />);
    expect(screen.queryByTestId('highlight-keyword')).toBeNull();
    expect(screen.getByTestId('highlight-text').textContent).toBe(NAME);
  });
});

describe('HighlightText with a capitalising style', () => {
  const CAPITALISE = { textTransform: 'capitalize' as const, fontSize: 14 };

  it('capitalises the words of the whole text, not each cut part', () => {
    render(<HighlightText text="amparo reyes" keyword="mpa" textStyle={CAPITALISE} />);
    const shown = screen.getByTestId('highlight-text');
    expect(shown.textContent).toBe('Amparo Reyes');
    expect(screen.getByTestId('highlight-keyword').textContent).toBe('mpa');
    // a part starting mid-word would be drawn "AMpaAro" if it capitalised itself
    for (const node of [shown, ...shown.querySelectorAll('*')]) expect((node as HTMLElement).style.textTransform).not.toBe('capitalize');
  });

  it('protected: the host capitalises the words, and no part asks the host view to do it again', () => {
    const before = host.api.calls('SSDTextView').length;
    render(<HighlightText text={protect('amparo reyes')} keyword="amp" matches={{ index: [0], head: '' }} textStyle={CAPITALISE} />);
    expect(screen.getByTestId('highlight-text').textContent).toBe('Amparo Reyes');
    const segments = drawnSince(before) as Array<Segment & { textTransform?: string }>;
    expect(segments.map((seg) => reveal(seg.text)).filter(Boolean)).toEqual(['Amp', 'aro Reyes']);
    expect(segments.filter((seg) => seg.textTransform === 'capitalize')).toEqual([]);
  });
});
