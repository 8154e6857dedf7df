/*
 * Keeps an inbox of messages for each customer in the sandbox state and answers the list, read and
 * delete requests on it. An inbox is seeded the first time anything asks for it and changed in
 * place from then on, so the routes, the unread counts and the control that sets them all work on
 * the same message objects. The order rests on seq, which also gives a message its id and its send
 * time. Deleting only sets a flag: the message drops out of what is listed and counted but still
 * serves as a paging cursor.
 */
import { ok } from '../envelope';
import { areaState } from '../catalog';
import { own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

/** Unread messages per folder (list type) for each seeded customer. */
const UNREAD: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'KC-0001': { '2': 1, '4': 2 },
  'KC-0002': {},
  'KC-0003': { '2': 1 },
  'KC-0004': { '1': 60, '4': 40, '8': 20 },
};

/** Unread counts by folder type. */
export type UnreadCounts = Record<string, number>;

/**
 * applyUnread walks this list, so a type that is missing here keeps its read marks when counts are
 * set. Type 0 is left out because in a request it means all folders.
 */
export const FOLDERS: ReadonlyArray<{ folderType: number; folderName: string }> = [
  { folderType: 1, folderName: 'Promotions' },
  { folderType: 2, folderName: 'Account' },
  { folderType: 3, folderName: 'Wealth' },
  { folderType: 4, folderName: 'Transfers' },
  { folderType: 5, folderName: 'Digital products' },
  { folderType: 6, folderName: 'Cards and system' },
  { folderType: 7, folderName: 'Rewards' },
  { folderType: 8, folderName: 'Loans' },
];

/**
 * Indexed by message type, 0 to 8, so the order of the entries matters.
 */
const TOPICS: readonly string[] = [
  'Korvane news',
  'Weekend cash-back offer',
  'Your account statement is ready',
  'Your time deposit earned interest',
  'You received a transfer',
  'Your bill payment went through',
  'Your card was used online',
  'You earned a reward',
  'Your loan repayment is due soon',
];

const BANNER = '/static/banners/save-more-earn-more.svg';
const HOUR = 3_600_000;

interface Message {
  messageId: string;
  type: number;
  title: string;
  content: string;
  sendTime: number;
  iconUrl: string;
  imgUrl?: string;
  redirectUrl: string;
  redirectLabel: string;
  readStatus: number;
  /** higher is newer: the cursor order, kept for deleted messages too */
  seq: number;
  deleted?: boolean;
}

/**
 * nextSeq is above every seq in messages; a reused number would give two messages the same id and
 * the same place in the order.
 */
interface Inbox {
  messages: Message[];
  nextSeq: number;
}

/**
 * Builds one message whose id, time and extras all follow from seq. For KC-0004 and seq 110 the id
 * is "AR-04-0110" and the send time 890 hours before now, so a higher seq is also a later message.
 */
function message(customerId: string, seq: number, type: number, unread: boolean, now: number): Message {
  const n = seq % 7;
  const record: Message = {
    messageId: `AR-${customerId.slice(-2)}-${String(seq).padStart(4, '0')}`,
    type,
    title: `${TOPICS[type] ?? 'Message'} #${seq}`,
    content: `Message ${seq} for you from Korvane.`,
    sendTime: now - (1000 - seq) * HOUR,
    iconUrl: '',
    redirectUrl: '',
    redirectLabel: '',
    readStatus: unread ? 0 : 1,
    seq,
  };
  // some promotions lead to the transfer tab, some with a label of their own; some carry a banner
  if (type === 1 && n === 3) Object.assign(record, { redirectUrl: 'n/__HOME_PAGE__?__tabindex__=1', redirectLabel: n % 2 ? 'See the offer' : '' });
  if (n === 5) record.imgUrl = BANNER;
  return record;
}

/** Read messages of the nine types, then each folder's unread ones, so the newest are unread. */
function seed(customerId: string, unread: Readonly<Record<string, number>>, now: number): Inbox {
  const messages: Message[] = [];
  let seq = 1;
  // These take seq 1 to 9, one for each type, and the unread ones go on from 10.
  for (let type = 0; type <= 8; type += 1) messages.push(message(customerId, seq++, type, false, now));
  // Keys that look like whole numbers are enumerated in ascending order, so for KC-0004 type 1
  // gets seq 10 to 69, type 4 gets 70 to 109 and type 8 gets 110 to 129.
  for (const [folder, count] of Object.entries(unread)) {
    for (let i = 0; i < count; i += 1) messages.push(message(customerId, seq++, Number(folder), true, now));
  }
  return { messages, nextSeq: seq };
}

const inboxes = (state: SandboxState) => areaState(state, 'inbox', () => ({}) as Record<string, Inbox>);

export function inboxOf(state: SandboxState, customerId: string, now: number): Inbox {
  const all = inboxes(state);
  // The time counts only on the first call, when the messages are made; later calls return the
  // stored inbox. A customer without an entry in UNREAD gets the nine read messages.
  return (all[customerId] ??= seed(customerId, own(UNREAD, customerId) ?? {}, now));
}

const live = (inbox: Inbox) => inbox.messages.filter((m) => !m.deleted);

/** Unread messages per folder type. */
export function unreadCounts(state: SandboxState, customerId: string, now: number): UnreadCounts {
  const counts: UnreadCounts = {};
  for (const m of live(inboxOf(state, customerId, now))) {
    // A folder without unread messages gets no key at all, so callers must take a missing key as
    // zero.
    if (m.readStatus === 0) counts[String(m.type)] = (counts[String(m.type)] ?? 0) + 1;
  }
  return counts;
}

/**
 * Makes a customer's unread counts these: each folder's newest messages are unread up to its count,
 * new messages are added where a folder has too few, and the rest are read.
 */
export function applyUnread(state: SandboxState, customerId: string, counts: UnreadCounts, now: number): void {
  const inbox = inboxOf(state, customerId, now);
  for (const { folderType } of FOLDERS) {
    const wanted = counts[String(folderType)] ?? 0;
    // A filtered copy holding the same message objects: sorting it leaves the inbox order alone,
    // while setting readStatus on its items changes the inbox.
    const ofType = live(inbox).filter((m) => m.type === folderType);
    while (ofType.length < wanted) {
      const added = message(customerId, inbox.nextSeq++, folderType, true, now);
      inbox.messages.push(added);
      ofType.push(added);
    }
    // Wanting 3 in a folder with one read message adds two, then marks all three unread; wanting 1
    // afterwards leaves only the highest seq unread.
    ofType.sort((a, b) => b.seq - a.seq).forEach((m, i) => (m.readStatus = i < wanted ? 0 : 1));
  }
}

const customerOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

function pageOf(ctx: RouteContext): Message[] {
  const inbox = inboxOf(ctx.state, customerOf(ctx), ctx.now());
  const type = Number(ctx.query.type ?? 0);
  // A missing, zero or non-numeric size becomes 10, a negative one 1, and anything above 50 is cut
  // to 50.
  const size = Math.min(Math.max(Number(ctx.query.pageSize) || 10, 1), 50);
  const cursor = typeof ctx.query.messageId === 'string' && ctx.query.messageId !== '' ? ctx.query.messageId : undefined;
  // a deleted cursor still marks its place in the order
  const after = cursor === undefined ? Infinity : (inbox.messages.find((m) => m.messageId === cursor)?.seq ?? -Infinity);
  return live(inbox)
    .filter((m) => (type === 0 || m.type === type) && m.seq < after)
    .sort((a, b) => b.seq - a.seq)
    .slice(0, size);
}

/**
 * Strips the two bookkeeping fields, so clients page by messageId and never see seq.
 */
const shown = ({ seq: _seq, deleted: _deleted, ...rest }: Message) => rest;

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

export const inboxRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/msgCenter/v1/ar/list',
    auth: true,
    handle: (ctx) => ok(pageOf(ctx).map(shown)),
  },
  {
    method: 'POST',
    path: '/api/msgCenter/v1/ar/read',
    auth: true,
    handle(ctx) {
      const { type, messageId } = bodyOf(ctx);
      const listType = Number(type ?? 0);
      for (const m of live(inboxOf(ctx.state, customerOf(ctx), ctx.now()))) {
        const inList = listType === 0 || m.type === listType;
        // A missing id reads the whole folder, or the whole inbox for type 0. With an id the type
        // must fit as well, or nothing is marked.
        if (inList && (messageId === null || messageId === undefined || m.messageId === messageId)) m.readStatus = 1;
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/msgCenter/v1/ar/delete',
    auth: true,
    handle(ctx) {
      const { messageId } = bodyOf(ctx);
      // the customer's own messages only: another customer's id finds nothing here
      const target = live(inboxOf(ctx.state, customerOf(ctx), ctx.now())).find((m) => m.messageId === messageId);
      // Deleting twice, or with an unknown id, changes nothing and gets the same answer.
      if (target) target.deleted = true;
      return ok(null);
    },
  },
];
