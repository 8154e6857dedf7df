// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

/**
 * Replaced before each test, so messages read or deleted in one test are back as seeded in the
 * next.
 */
let sb: Sandbox;

async function call(token: string, method: string, path: string, body?: unknown) {
  // The query is cut off the path and handed over as its own object, because the routes read
  // ctx.query; "type=4&pageSize=50" arrives as two strings, which pageOf turns into numbers.
  const [bare, search] = path.split('?');
  const query = Object.fromEntries(new URLSearchParams(search ?? ''));
  const res = await sb.handle({ method, path: bare!, query, headers: { 'x-session-token': token }, body });
  return res.body as { code: string; data: any };
}

type Msg = { messageId: string; type: number; readStatus: number; sendTime: number; redirectUrl: string; imgUrl?: string };
const list = async (token: string, query: string) => (await call(token, 'GET', `/api/msgCenter/v1/ar/list?${query}`)).data as Msg[];
const unreadTotal = async (token: string) => (await call(token, 'GET', '/api/msgCenter/v1/getArFolder')).data.total as number;

/** Every message of the inbox, page by page as the app reads it. */
async function everything(token: string): Promise<Msg[]> {
  const all: Msg[] = [];
  let page = await list(token, 'type=0&pageSize=20');
  // The last id of one page is the cursor of the next, and only an empty page ends the loop. The
  // 129 messages seeded for KC-0004 come as 20, then ten pages of 10, one of 9 and an empty one.
  while (page.length > 0) {
    all.push(...page);
    page = await list(token, `type=0&pageSize=10&messageId=${page.at(-1)!.messageId}`);
  }
  return all;
}

beforeEach(() => {
  sb = createSandbox();
});

describe('inbox', () => {
  it('pages a long inbox newest first by cursor, with every type, links and banners', async () => {
    const token = await loginAs(sb, 'KC-0004');
    const first = await list(token, 'type=0&pageSize=20');
    expect(first).toHaveLength(20);
    const next = await list(token, `type=0&pageSize=10&messageId=${first[19]!.messageId}`);
    expect(next).toHaveLength(10);
    expect(next[0]!.sendTime).toBeLessThan(first[19]!.sendTime);

    const all = await everything(token);
    expect(all.length).toBeGreaterThan(100);
    expect(new Set(all.map((m) => m.messageId)).size).toBe(all.length);
    // Being equal to its own descending sort proves the order across page borders too, not just
    // inside a page.
    expect(all.map((m) => m.sendTime)).toEqual([...all.map((m) => m.sendTime)].sort((a, b) => b - a));
    // Type 0 has no folder of its own, so its message turns up in the unfiltered list only.
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    expect(all.some((m) => m.redirectUrl !== '')).toBe(true);
    expect(all.some((m) => m.imgUrl)).toBe(true);
    expect(all.filter((m) => m.readStatus === 0)).toHaveLength(await unreadTotal(token));
  });

  it.each([
    ['a folder type', 'type=4&pageSize=50', (m: Msg) => m.type === 4],
    ['an unknown cursor', 'type=0&pageSize=10&messageId=AR-04-9999x', () => false],
  ])('lists by %s', async (_, query, keep) => {
    const token = await loginAs(sb, 'KC-0004');
    const page = await list(token, query);
    // every() is true for an empty page, so with a check that is always false the unknown cursor
    // passes only if nothing comes back.
    expect(page.every(keep)).toBe(true);
  });

  it('marks one message or all read, and the folder counts follow', async () => {
    const token = await loginAs(sb, 'KC-0001');
    // The seed gives this customer one unread message of type 2 and two of type 4.
    expect(await unreadTotal(token)).toBe(3);
    const unread = (await everything(token)).filter((m) => m.readStatus === 0);
    await call(token, 'POST', '/api/msgCenter/v1/ar/read', { type: unread[0]!.type, messageId: unread[0]!.messageId });
    expect(await unreadTotal(token)).toBe(2);
    // Type 0 takes in all folders and a null id all messages, so this one call reads the whole
    // inbox.
    await call(token, 'POST', '/api/msgCenter/v1/ar/read', { type: 0, messageId: null });
    expect(await unreadTotal(token)).toBe(0);
    expect((await everything(token)).every((m) => m.readStatus === 1)).toBe(true);
  });

  it('deletes own messages only; a deleted message never comes back, and its cursor still pages on', async () => {
    const token = await loginAs(sb, 'KC-0004');
    const other = await loginAs(sb, 'KC-0001');
    const first = await list(token, 'type=0&pageSize=20');
    const before = await unreadTotal(token);
    // The newest 20 are the unread type 8 messages, seq 129 down to 110, so this is seq 110 and
    // deleting it must lower the unread total by one.
    const last = first[19]!;
    expect(last.readStatus).toBe(0);
    // A delete that finds nothing still answers ok, so only the owner's next list shows that the
    // message survived.
    await call(other, 'POST', '/api/msgCenter/v1/ar/delete', { type: last.type, messageId: last.messageId });
    expect((await list(token, 'type=0&pageSize=20')).map((m) => m.messageId)).toContain(last.messageId);

    await call(token, 'POST', '/api/msgCenter/v1/ar/delete', { type: last.type, messageId: last.messageId });
    expect(await unreadTotal(token)).toBe(before - 1);
    expect((await everything(token)).map((m) => m.messageId)).not.toContain(last.messageId);
    const after = await list(token, `type=0&pageSize=10&messageId=${last.messageId}`);
    expect(after[0]!.sendTime).toBeLessThan(last.sendTime);
  });

  it('makes the counts set through the control API true of the messages', async () => {
    sb.control.setUnread('KC-0002', { '6': 3 });
    const token = await loginAs(sb, 'KC-0002');
    expect(await unreadTotal(token)).toBe(3);
    const unread = (await everything(token)).filter((m) => m.readStatus === 0);
    // One type 6 message is seeded, and it is read, so three unread ones mean that messages were
    // added as well as marked.
    expect(unread.map((m) => m.type)).toEqual([6, 6, 6]);
    sb.control.setUnread('KC-0002', {});
    expect(await unreadTotal(token)).toBe(0);
  });
});
