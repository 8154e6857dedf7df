/*
 * Sends overlong links through the calls by which a link enters the app and checks that each is
 * refused by its length alone: not decoded, not parsed, not pushed, and logged without its text.
 * Each road prepares its arguments first and returns the call, so the spies see only what the app
 * does with them. A last case fixes the exact limit.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { MAX_INBOUND_LINK_LENGTH } from '../../constants/app';
import { JumpModule } from './JumpModule';
import { MiddleModule } from './MiddleModule';

const host = testHost();

/**
 * 1 << 20 is 1,048,576 characters.
 */
const MEGABYTE = 1 << 20;
/**
 * The result is exactly `length` characters long: the head takes 44, so a length of 100 adds 56
 * letters. The limit case relies on this.
 */
const longLink = (length: number) => {
  const head = 'external:https://www.korvane.example/help?q=';
  return head + 'a'.repeat(length - head.length);
};

// each road's call, its arguments made first: what is timed is the app's part alone
const roads: Array<[string, (link: string) => () => unknown]> = [
  ['an outside link', (link) => { const nextPage = encodeURIComponent(link); return () => MiddleModule.jump({ nextPage }); }],
  ['a push message', (link) => { const nextPage = encodeURIComponent(`rn://${encodeURIComponent(`pnUrl:${link}`)}`); return () => MiddleModule.jump({ nextPage }); }],
  ['a host screen link', (link) => { const nextPage = encodeURIComponent(link); return () => JumpModule.jump({ nextPage }); }],
  ['a page target', (link) => { const params = JSON.stringify({ type: 'x', sub_type: 'y', note: link }); return () => MiddleModule.jump({ params }); }],
  ['the location of a link', (link) => () => MiddleModule.getLocation({ nextPage: link })],
  ['the push address of a link', (link) => () => MiddleModule.getPnUrl({ nextPage: link })],
];

// the logger's first record loads what it writes with; that is no part of a refusal
beforeAll(async () => {
  await JumpModule.jump({ nextPage: longLink(MAX_INBOUND_LINK_LENGTH + 1) });
});

afterEach(() => vi.restoreAllMocks());

describe('a long inbound link', () => {
  it.each(roads)('%s of 1 MB is refused unread and unlogged', async (_, road) => {
    const pushes = [vi.spyOn(MiddleModule.navigator, 'pushString'), vi.spyOn(JumpModule.navigator, 'pushString')];
    const call = road(longLink(MEGABYTE));
    const logsBefore = host.api.logs().length;
    // unread: nothing decodes or parses the megabyte (a read of it is what would make the refusal slow)
    const readers = [vi.spyOn(globalThis, 'decodeURIComponent'), vi.spyOn(JSON, 'parse')];
    await call();
    // The longest text given to either reader, or 0 when neither was called. It is worked out
    // before the spies are restored, since restoring them can drop their recorded calls.
    const longest = Math.max(0, ...readers.flatMap((r) => r.mock.calls.map(([text]) => String(text).length)));
    for (const r of readers) r.mockRestore();
    expect(longest).toBeLessThanOrEqual(MAX_INBOUND_LINK_LENGTH);
    for (const push of pushes) expect(push).not.toHaveBeenCalled();
    const logged = host.api.logs().slice(logsBefore).map((l) => l.message);
    expect(logged.some((m) => m.includes('inboundLinkTooLong'))).toBe(true);
    // All messages together stay under 2,000 characters, which a record holding the link would
    // exceed by far.
    expect(logged.join('').length).toBeLessThan(2_000);
  });

  // The limit itself is allowed. The link is passed unencoded, so its own length is what gets
  // measured, and the second jump must leave the push count at 1.
  it('one at the setting still goes on; one character more is refused', async () => {
    const push = vi.spyOn(JumpModule.navigator, 'pushString').mockResolvedValue(undefined);
    await JumpModule.jump({ nextPage: longLink(MAX_INBOUND_LINK_LENGTH) });
    expect(push).toHaveBeenCalledTimes(1);
    await JumpModule.jump({ nextPage: longLink(MAX_INBOUND_LINK_LENGTH + 1) });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
