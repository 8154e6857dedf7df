import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { MAX_INBOUND_LINK_LENGTH } from '../../constants/app';
import { JumpModule } from './JumpModule';
import { MiddleModule } from './MiddleModule';

const host = testHost();

const MEGABYTE = 1 << 20;
const longLink = (length: number) => {
  const head = 'external:https://www.korvane.example/help?q=';
  return head + 'a'.repeat(length - head.length);
};

const roads: Array<[string, (link: string) => unknown]> = [
  ['an outside link', (link) => MiddleModule.jump({ nextPage: encodeURIComponent(link) })],
  ['a push message', (link) => MiddleModule.jump({ nextPage: encodeURIComponent(`rn://${encodeURIComponent(`pnUrl:${link}`)}`) })],
  ['a host screen link', (link) => JumpModule.jump({ nextPage: encodeURIComponent(link) })],
  ['a page target', (link) => MiddleModule.jump({ params: JSON.stringify({ type: 'x', sub_type: 'y', note: link }) })],
  ['the location of a link', (link) => MiddleModule.getLocation({ nextPage: link })],
  ['the push address of a link', (link) => MiddleModule.getPnUrl({ nextPage: link })],
];

afterEach(() => vi.restoreAllMocks());

describe('a long inbound link', () => {
  it.each(roads)('%s of 1 MB is refused within 50 ms, unread and unlogged', async (_, road) => {
    const pushes = [vi.spyOn(MiddleModule.navigator, 'pushString'), vi.spyOn(JumpModule.navigator, 'pushString')];
    const link = longLink(MEGABYTE);
    const logsBefore = host.api.logs().length;
    const started = performance.now();
    await road(link);
    const took = performance.now() - started;
    expect(took).toBeLessThan(50);
    for (const push of pushes) expect(push).not.toHaveBeenCalled();
    const logged = host.api.logs().slice(logsBefore).map((l) => l.message);
    expect(logged.some((m) => m.includes('inboundLinkTooLong'))).toBe(true);
    expect(logged.join('').length).toBeLessThan(2_000);
  });

  it('one at the setting still goes on; one character more is refused', async () => {
    const push = vi.spyOn(JumpModule.navigator, 'pushString').mockResolvedValue(undefined);
    await JumpModule.jump({ nextPage: longLink(MAX_INBOUND_LINK_LENGTH) });
    expect(push).toHaveBeenCalledTimes(1);
    await JumpModule.jump({ nextPage: longLink(MAX_INBOUND_LINK_LENGTH + 1) });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
