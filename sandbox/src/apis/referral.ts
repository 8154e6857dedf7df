import Decimal from 'decimal.js';
import { ok } from '../envelope';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';

const DAY = 24 * 60 * 60 * 1000;
const TERMS = 'https://www.korvane.example/referral/terms';
const CAMPAIGN = 'RF-2026-Q4';
// the campaign's header picture, served by the web host; one vector file serves every screen density
const PICTURE = '/static/referral/refer-and-earn.svg';

/** How each customer stands in the running campaign; a customer not named here has one open. */
const STANDING: Record<string, 'open' | 'none' | 'quotaReached'> = {
  'KC-0001': 'quotaReached',
  'KC-0005': 'none',
};

// times hang on the start of the sandbox day, so that the pages of one list agree
const dayOf = (now: number) => Math.floor(now / DAY) * DAY;

/** The campaign's period, set around the sandbox clock so that it is always running. */
function period(now: number) {
  const campaignStartTime = dayOf(now) - 45 * DAY;
  const campaignEndTime = dayOf(now) + 30 * DAY;
  return { campaignStartTime, campaignEndTime, taskPeriodEndTime: campaignEndTime + 30 * DAY };
}

function detailOf(ctx: RouteContext) {
  const customerId = ctx.session!.customer.customerId;
  const standing = STANDING[customerId] ?? 'open';
  if (standing === 'none') return null;
  return {
    campaignCode: CAMPAIGN,
    ...period(ctx.now()),
    isCompletionPeriodCampaign: false,
    campaignBudgetUsedUp: false,
    campaignQuotaUsedUp: false,
    userQuotaUsedUp: standing === 'quotaReached',
    referralCode: `KV${customerId.replace(/\D/g, '')}RF`,
    refereeRewardAmount: '200',
    ...standingOf(ctx.now()),
    frontEndAsset: {
      imageUrl: PICTURE,
      imageUrlOneHalf: PICTURE,
      imageUrlTwo: PICTURE,
      imageUrlThree: PICTURE,
      micrositeLink: TERMS,
      instructionList: [
        { step: 'Share your referral code with a friend.' },
        { step: 'Your friend signs up with the code and opens an account.' },
        { step: 'Your friend makes a first deposit of PHP 500 or more.' },
      ],
      questionList: [
        { title: 'Who can I invite?', description: 'Anyone who does not have a Korvane account yet.' },
        { title: 'When do I get my reward?', description: 'Within 7 days after your friend finishes every task.' },
      ],
    },
  };
}

type Entry = Record<string, unknown>;

const PHASES = ['COMPLETED_REGISTRATION_WITH_CODE', 'COMPLETED_ONBOARDING', 'COMPLETED_DEPOSIT_FIRST'];
const NAMES = ['Ana Reyes', 'Ben Cruz', 'Carla Lim', 'Dan Uy', 'Ella Tan', 'Fe Go', 'Gino Sy', 'Hana Ong', 'Ivan Chua', 'Jo Dela'];
const RELEASE_CODES = ['4210104', '4210111', '4210612'];

/** A customer's invitations by tab, their times set around the sandbox clock. */
function entriesOf(now: number): Record<string, Entry[]> {
  const times = period(now);
  const common = { ...times, micrositeLink: TERMS, avatarUrl: '' };
  const ongoing = PHASES.map((taskPhase, i) => ({
    ...common,
    taskCode: `TK-ON-${i + 1}`,
    refereeAccountName: i === 1 ? '' : NAMES[i],
    refereePhone: '09171234567',
    taskPhase,
  }));
  // 26 entries whose 21st repeats the 20th's task, so the second page brings a copy
  const completed: Entry[] = [];
  for (let i = 0; i < 25; i += 1) {
    const entry: Entry = {
      ...common,
      taskCode: `TK-CO-${i + 1}`,
      refereeAccountName: NAMES[i % NAMES.length],
      refereePhone: '09181234567',
      isReferee: i === 24,
      referrerAccountName: i === 24 ? 'Lito Ramos' : '',
      rewardReleaseAmount: i === 24 ? '100' : '250',
      rewardReleaseTime: dayOf(now) - (i + 1) * 1.5 * DAY,
    };
    completed.push(entry);
    if (i === 19) completed.push({ ...entry });
  }
  const expired = RELEASE_CODES.map((releaseCode, i) => ({
    ...common,
    taskCode: `TK-EX-${i + 1}`,
    refereeAccountName: '',
    refereePhone: i === 2 ? '' : `0919000000${i}`,
    releaseCode,
    taskUpdateTime: dayOf(now) - (i + 2) * 10 * DAY,
  }));
  return { ONGOING: ongoing, COMPLETED: completed, EXPIRED: expired };
}

/** What the landing page sums up, taken from the same invitations the history lists. */
function standingOf(now: number) {
  const { ONGOING: ongoing = [], COMPLETED: completed = [] } = entriesOf(now);
  const byTask = new Map(completed.map((e) => [e.taskCode, e]));
  const releaseRewardAmount = [...byTask.values()].reduce((sum, e) => sum.plus(e.rewardReleaseAmount as string), new Decimal(0)).toFixed(2);
  return { releaseRewardAmount, pendingFriend: ongoing.length };
}

const TIME_FIELD: Record<string, string> = { COMPLETED: 'rewardReleaseTime', EXPIRED: 'taskUpdateTime' };

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** A page of one tab, newest first, within the range when one is sent. */
function history(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const tab = typeof body.hisType === 'string' ? body.hisType : '';
  if (STANDING[ctx.session!.customer.customerId] === 'none') return ok({ list: [], totalNum: 0 });
  let entries = entriesOf(ctx.now())[tab] ?? [];
  const field = TIME_FIELD[tab];
  const start = Number(body.startTime);
  const end = Number(body.endTime);
  if (field && body.startTime !== undefined && body.endTime !== undefined && Number.isFinite(start) && Number.isFinite(end)) {
    entries = entries.filter((e) => (e[field] as number) >= start && (e[field] as number) <= end);
  }
  const pageNum = positive(body.pageNum, 1);
  const pageSize = Math.min(positive(body.pageSize, 20), 100);
  return ok({ list: structuredClone(entries.slice((pageNum - 1) * pageSize, pageNum * pageSize)), totalNum: entries.length });
}

const routes: Route[] = [
  { method: 'POST', path: '/api/campaign/v1/referral/detail', auth: true, handle: (ctx) => ok(detailOf(ctx)) },
  { method: 'POST', path: '/api/campaign/v1/referral/history', auth: true, handle: history },
];

export default routes;
