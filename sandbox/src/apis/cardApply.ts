/*
 * Runs a card application from its opening to the issued or ordered card, then the delivery and
 * activation of the physical one, all on records kept in one area of the sandbox state. An
 * application is opened by init, submitted by a confirm whose verification is complete, and ended
 * either by result queries or by elapsed time. There is no timer: init, result, progress and the
 * ledger first settle whatever has become due. A delivery belongs to a card and drives its
 * `physicalCardApplyHint`, which in turn decides whether an activation may begin. The exported
 * functions let tests script outcomes and move deliveries.
 */
import Decimal from 'decimal.js';
import { fail, ok, type Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification, scriptedPlan } from '../verification';
import { CARD_SCENE, cardStep, cardsOf, issueCard, ownCard } from './card';
import { cardNameOf, embossingNamesOf } from './cardHolder';
import { residenceOf } from './me';

/** The steps of an activation unless a plan for this name is scripted. */
export const ACTIVATION_PLAN = 'CARD_ACTIVATION';

// the names and the residence come from the customer's own record
const namesOf = (state: SandboxState, customerId: string): string[] => {
  // An unknown customer gives an empty list, which makes each embossing name fail the check in
  // `checkApplication`.
  const customer = state.customers[customerId];
  return customer ? embossingNamesOf(customer) : [];
};

/**
 * A node of the region tree, three levels deep. In the tree below only barangays carry a
 * `zipCode`, and they have no `children`.
 */
interface Region {
  regionId: string;
  regionName: string;
  regionLevel: 'PROVINCE' | 'CITY' | 'BARANGAY';
  zipCode?: string;
  children?: Region[];
}

/** A small tree of regions; one barangay has no four-digit zip. */
const REGIONS: Region[] = [
  {
    regionId: 'P01',
    regionName: 'Metro Manila',
    regionLevel: 'PROVINCE',
    children: [
      {
        regionId: 'C0101',
        regionName: 'Makati City',
        regionLevel: 'CITY',
        children: [
          { regionId: 'B010101', regionName: 'Poblacion', regionLevel: 'BARANGAY', zipCode: '1210' },
          { regionId: 'B010102', regionName: 'Bel-Air', regionLevel: 'BARANGAY', zipCode: '1209' },
        ],
      },
      {
        regionId: 'C0102',
        regionName: 'Quezon City',
        regionLevel: 'CITY',
        children: [
          { regionId: 'B010201', regionName: 'Bagong Pag-asa', regionLevel: 'BARANGAY', zipCode: '1105' },
          { regionId: 'B010202', regionName: 'Loyola Heights', regionLevel: 'BARANGAY', zipCode: 'N/A' },
        ],
      },
    ],
  },
  {
    regionId: 'P02',
    regionName: 'Cebu',
    regionLevel: 'PROVINCE',
    children: [
      {
        regionId: 'C0201',
        regionName: 'Cebu City',
        regionLevel: 'CITY',
        children: [
          { regionId: 'B020101', regionName: 'Lahug', regionLevel: 'BARANGAY', zipCode: '6000' },
          { regionId: 'B020102', regionName: 'Guadalupe', regionLevel: 'BARANGAY', zipCode: '6000' },
        ],
      },
    ],
  },
];

/**
 * A region together with the regions around it, outermost first, so a barangay has its province
 * and then its city.
 */
interface Located {
  region: Region;
  parents: Region[];
}

/**
 * Searches depth first and passes each level a new `parents` array, so a branch that fails leaves
 * nothing behind for its siblings. For B010202 the result carries the parents P01 and C0102; an
 * unknown id gives undefined.
 */
function findRegion(id: string, list: Region[] = REGIONS, parents: Region[] = []): Located | undefined {
  for (const region of list) {
    if (region.regionId === id) return { region, parents };
    const inner = findRegion(id, region.children ?? [], [...parents, region]);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Leaves out `children`, so an answer shows one level at a time instead of a whole subtree.
 * `zipCode` appears for barangays only.
 */
const plain = ({ regionId, regionName, regionLevel, zipCode }: Region) => ({ regionId, regionName, regionLevel, ...(regionLevel === 'BARANGAY' ? { zipCode: zipCode ?? '' } : {}) });

function regionReply(ctx: RouteContext): Reply {
  const id = bodyRecord(ctx.body ?? {}).regionId;
  // A missing, null or empty id is the starting point of the address picker and answers the top
  // level, without the region's own fields.
  if (id === undefined || id === null || id === '') return ok({ subRegionList: REGIONS.map(plain) });
  const found = findRegion(String(id));
  if (!found) return fail('3450001', 'Invalid parameter: regionId');
  return ok({ ...plain(found.region), parentRegionList: found.parents.map(plain), subRegionList: (found.region.children ?? []).map(plain) });
}

/**
 * Covers only the customer's side. How the application ended is kept apart in `settled`, so an
 * ended one still has the status SUBMITTED.
 */
type ApplyStatus = 'INIT' | 'SUBMITTED';
type Outcome = 'SUCCESS' | 'FAIL';

/**
 * One application, from init onwards. Fee, minimum balance, remaining queries and outcome are
 * fixed when it is created; the order fields and `submittedAt` are filled in at the submit.
 */
interface Application {
  tranId: string;
  customerId: string;
  applyType: 'VIRTUAL' | 'PHYSICAL';
  feeAmount: string;
  minBalanceRequired: string;
  status: ApplyStatus;
  /**
   * The verification has an id of its own, kept here because the client only ever sends the
   * application's `tranId`.
   */
  verifyTranId?: string;
  /**
   * How many result queries still answer PROCESSING; counted down by `result` and ignored once the
   * application is settled.
   */
  pendingQueries: number;
  outcome: Outcome;
  /** When the fee was taken and the application went to the bank's card system. */
  submittedAt?: number;
  /** The fee taken at the submit (returned when the application fails). */
  feeTaken?: string;
  /** How the bank ended it; unset while it is processing. */
  settled?: Outcome;
  /**
   * Set only on success. For a physical order it is the id of the card the customer already held.
   */
  cardId?: string;
  embossingName?: string;
  deliveryInfo?: Record<string, unknown>;
}

interface ProgressRecord {
  deliveryStatus: string;
  updateTime: number;
}

/**
 * The physical order of one card, stored under its `cardId`. `progressList` grows in the order the
 * states were reached.
 */
interface Delivery {
  cardId: string;
  progressList: ProgressRecord[];
  trackingNumber: string;
  trackingHref: string;
  addressInfo: { detailedAddressInfo: string; municipalAddressInfo: string };
}

/**
 * Created by a pre-check with the right code. `done` turns true once, after the last verification
 * step, and stays so.
 */
interface Activation {
  tranId: string;
  customerId: string;
  cardId: string;
  verifyTranId?: string;
  done: boolean;
}

/**
 * Applications and activations are stored by `tranId`, deliveries by card id and wrong code counts
 * by customer id. `next` numbers both applications and activations, so CA00000001 may be followed
 * by AC00000002.
 */
interface ApplyArea {
  applications: Record<string, Application>;
  deliveries: Record<string, Delivery>;
  activations: Record<string, Activation>;
  wrongCodes: Record<string, number>;
  script: { pendingQueries: number; outcome: 'SUCCESS' | 'FAIL' };
  next: number;
}

/**
 * Unless a test scripts otherwise, an application answers PROCESSING once and then succeeds.
 */
const area = (state: SandboxState) =>
  areaState<ApplyArea>(state, 'cardApply', () => ({ applications: {}, deliveries: {}, activations: {}, wrongCodes: {}, script: { pendingQueries: 1, outcome: 'SUCCESS' }, next: 1 }));

/**
 * The product-info route in `card.ts` answers from its own table with the same amounts; change
 * both together, or the quoted fee differs from the one taken.
 */
const PRODUCTS = {
  VIRTUAL: { feeAmount: '0.00', minBalanceRequired: '0.00' },
  PHYSICAL: { feeAmount: '150.00', minBalanceRequired: '500.00' },
} as const;

/**
 * The `!` relies on each route below being registered with `auth: true`.
 */
const customerOf = (ctx: RouteContext) => ctx.session!.customer;
const bodyOf = (ctx: RouteContext) => bodyRecord(ctx.body ?? {});

/**
 * Gives the account object itself, not a copy, because `submit` writes the new balance into it. A
 * customer without accounts gives undefined.
 */
function payAccount(ctx: RouteContext) {
  return customerOf(ctx).accounts[0] as { accountNo: string; balance: string } | undefined;
}

/**
 * Opens an application and answers the terms the customer is about to confirm. Nothing is debited
 * here, and an application that stays INIT does not block a later one.
 */
function init(ctx: RouteContext): Reply {
  const applyType = String(bodyOf(ctx).applyType);
  if (applyType !== 'VIRTUAL' && applyType !== 'PHYSICAL') return fail('3450001', 'Invalid parameter: applyType');
  const customerId = customerOf(ctx).customerId;
  // Comes before the check below, so an application whose time is up is ended first and no longer
  // counts as in progress.
  settleDue(ctx, ctx.settings);
  // one application of a kind at a time: a submitted one is ended by the bank before another may start
  const inProgress = Object.values(area(ctx.state).applications).some((a) => a.customerId === customerId && a.applyType === applyType && a.status === 'SUBMITTED' && !a.settled);
  if (inProgress) return fail('4450202', 'An application of this card is already in progress');
  const card = cardsOf(ctx.state)[customerId];
  if (applyType === 'VIRTUAL' && card) return fail('4450202', 'A card was already issued');
  if (applyType === 'PHYSICAL') {
    // A physical card is an extension of the card already held, so that card must exist, be
    // unlocked and have no physical order. A failed order leaves the hint at NOT_APPLIED, which is
    // why it can be tried again.
    if (!card) return fail('4450203', 'A virtual card comes first');
    if (card.status === 'LOCKED') return fail(card.unlockable ? '4450503' : '4450502', 'The card is locked');
    if (card.physicalCardApplyHint !== 'NOT_APPLIED') return fail('4450202', 'A physical card was already ordered');
  }
  const account = payAccount(ctx);
  if (!account) return fail('4450204', 'No account to pay from');
  const state = area(ctx.state);
  // The counter is padded to eight digits, so the first id is CA00000001.
  const tranId = `CA${String(state.next++).padStart(8, '0')}`;
  const product = PRODUCTS[applyType];
  // The script is copied into the application, so a later `setCardApply` affects only applications
  // opened after it.
  state.applications[tranId] = { tranId, customerId, applyType, ...product, status: 'INIT', pendingQueries: state.script.pendingQueries, outcome: state.script.outcome };
  const common = { tranId, ...product, payAccountNo: account.accountNo, accountBalance: account.balance, cusFacingBal: account.balance };
  if (applyType === 'VIRTUAL') return ok({ ...common, displayName: cardNameOf(customerOf(ctx)) });
  const residence = residenceOf(customerId);
  // Without a residence on file the key is left out entirely, not sent as null.
  return ok({ ...common, optionalEmbossingNames: namesOf(ctx.state, customerId), ...(residence ? { deliverableResidenceAddress: residence } : {}) });
}

/** The customer's residence as delivery lines; undefined when none is on file. */
function residenceLines(customerId: string): Delivery['addressInfo'] | undefined {
  const residence = residenceOf(customerId);
  return residence ? { detailedAddressInfo: residence.addressInfo, municipalAddressInfo: residence.regionAddressInfo } : undefined;
}

/** A delivery address the bank can send a card to, as text lines; undefined when it is not one. */
function deliveryLines(customerId: string, info: unknown): Delivery['addressInfo'] | undefined {
  if (!info || typeof info !== 'object') return undefined;
  const entry = info as Record<string, unknown>;
  // The address is taken from the customer's record; whatever other fields the body carries are
  // ignored.
  if (entry.addressType === 'RESIDENCE') return residenceLines(customerId);
  if (entry.addressType !== 'CUSTOMIZED') return undefined;
  // Fields of the wrong type become undefined or empty text here, so they fail the joint check
  // below instead of throwing.
  const found = typeof entry.regionId === 'string' ? findRegion(entry.regionId) : undefined;
  const street = typeof entry.streetAndHouse === 'string' ? entry.streetAndHouse.trim() : '';
  const zip = typeof entry.zipCode === 'string' ? entry.zipCode : '';
  // Only a barangay is precise enough. The zip is tested on the body's own value, so a region
  // listed with "N/A" can still be used when the customer enters four digits.
  if (!found || found.region.regionLevel !== 'BARANGAY' || street.length < 5 || !/^[0-9]{4}$/.test(zip)) return undefined;
  const other = typeof entry.otherDetails === 'string' ? entry.otherDetails : '';
  // Runs from the smallest region to the largest, and the copy keeps `reverse` from changing the
  // found list. B010102 with zip 1209 gives "Bel-Air, Makati City, Metro Manila, 1209".
  const names = [found.region, ...[...found.parents].reverse()].map((r) => r.regionName);
  // An empty `otherDetails` is filtered out, so the line does not begin with a comma.
  return { detailedAddressInfo: [other, street].filter(Boolean).join(', '), municipalAddressInfo: [...names, zip].join(', ') };
}

/**
 * Returns the refusal, or undefined when the application may go on. It runs on the confirm that
 * opens the verification, so a hopeless order never asks for a PIN.
 */
function checkApplication(ctx: RouteContext, app: Application, body: Record<string, unknown>): Reply | undefined {
  const account = payAccount(ctx);
  const balance = new Decimal(account?.balance ?? '0');
  // The order decides the answer: for a physical card 100.00 fails on the fee and 300.00 on the
  // minimum. The minimum applies to the balance before the fee, so exactly 500.00 passes. A
  // virtual card has zero for both.
  if (balance.lt(app.feeAmount)) return fail('4450209', 'Insufficient balance');
  if (balance.lt(app.minBalanceRequired)) return fail('4450210', 'The minimum balance is not met');
  if (app.applyType === 'PHYSICAL') {
    const names = namesOf(ctx.state, app.customerId);
    if (typeof body.embossingName !== 'string' || !names.includes(body.embossingName)) return fail('3450001', 'Invalid parameter: embossingName');
    if (!deliveryLines(app.customerId, body.deliveryInfo)) return fail('3450001', 'Invalid parameter: deliveryInfo');
  }
  return undefined;
}

/** The fee is taken once: the submit that debits it is the one that marks the application submitted. */
function submit(ctx: RouteContext, app: Application, body: Record<string, unknown>): void {
  const account = payAccount(ctx);
  // A free application leaves `feeTaken` unset, so a later failure has nothing to give back.
  if (account && new Decimal(app.feeAmount).gt(0)) {
    // Decimal arithmetic avoids binary rounding, and the balance stays a text with two decimals:
    // 125430.75 less 150.00 becomes "125280.75".
    account.balance = new Decimal(account.balance).minus(app.feeAmount).toFixed(2);
    app.feeTaken = app.feeAmount;
  }
  app.status = 'SUBMITTED';
  // The waiting time counted by `settleDue` starts here, not at init.
  app.submittedAt = ctx.now();
  if (app.applyType === 'PHYSICAL') {
    app.embossingName = body.embossingName as string;
    // The order is carried out only when the application settles, in a later request, so the
    // address is kept as a copy of its own.
    app.deliveryInfo = structuredClone(body.deliveryInfo as Record<string, unknown>);
  }
}

/**
 * Called at least twice for one application. Without `authStep` it checks the order and opens the
 * verification; with it, it answers a step, and the last step submits.
 */
async function confirm(ctx: RouteContext): Promise<Reply> {
  const body = bodyOf(ctx);
  // An application of another customer gets the same answer as one that does not exist.
  const app = own(area(ctx.state).applications, body.tranId);
  if (!app || app.customerId !== customerOf(ctx).customerId) return fail('4450206', 'No such application');
  // Stands before both branches, so a repeated confirm can neither open another verification nor
  // debit the fee a second time.
  if (app.status === 'SUBMITTED') return fail('4450211', 'The application was already submitted');
  // Describes what is being verified and is rebuilt from the body on each call, so the order
  // fields have to be sent with the step answers too. Absent ones become null, as for a virtual
  // card.
  const business = { tranId: app.tranId, purpose: 'APPLY', embossingName: body.embossingName ?? null, deliveryInfo: JSON.stringify(body.deliveryInfo ?? null) };
  if (body.authStep === undefined) {
    const refused = checkApplication(ctx, app, body);
    if (refused) return refused;
    const reply = beginVerification(ctx, CARD_SCENE, business);
    // Asking again without `authStep` opens another verification, and its id replaces the earlier
    // one.
    app.verifyTranId = (reply.body.data as { tranId?: string } | null)?.tranId;
    const step = cardStep(reply);
    // the application's id stays the one the app goes on with
    return step.body.code === '0' ? ok({ ...(step.body.data as object), tranId: app.tranId }) : step;
  }
  // A step was answered although no verification has been opened for this application.
  if (!app.verifyTranId) return fail('3450001', 'Invalid parameter: tranId');
  // The overriding `tranId` has to come after the spread, because the body carries the
  // application's id and not the verification's.
  const outcome = await answerVerification(ctx, CARD_SCENE, { ...body, tranId: app.verifyTranId, step: body.authStep }, business);
  // Either another step follows or the answer was refused. A step goes out under the application's
  // id, a refusal is passed on unchanged.
  if (!outcome.done) {
    const step = cardStep(outcome.reply);
    return step.body.code === '0' ? ok({ ...(step.body.data as object), tranId: app.tranId }) : step;
  }
  submit(ctx, app, body);
  return ok({ tranId: app.tranId });
}

/**
 * Requires that the customer holds a card. It creates the delivery record and moves the card's
 * hint in the same step, so the two agree.
 */
function orderPhysical(ctx: RouteContext | { state: SandboxState; now: () => number }, customerId: string, deliveryInfo: unknown): Delivery {
  const card = cardsOf(ctx.state)[customerId]!;
  const cardId = String(card.cardId);
  // A confirmed order yields its own lines. The fallbacks serve a forced delivery: the residence
  // if there is one, otherwise empty lines.
  const lines = deliveryLines(customerId, deliveryInfo) ?? residenceLines(customerId) ?? { detailedAddressInfo: '', municipalAddressInfo: '' };
  const delivery: Delivery = {
    cardId,
    progressList: [{ deliveryStatus: 'PROCESSING', updateTime: ctx.now() }],
    trackingNumber: `KV${cardId.replace(/\D/g, '')}PH`,
    trackingHref: `https://korvane.example/track?no=KV${cardId.replace(/\D/g, '')}PH`,
    addressInfo: lines,
  };
  area(ctx.state).deliveries[cardId] = delivery;
  card.physicalCardApplyHint = 'PENDING_EMBOSSED';
  return delivery;
}

/**
 * All that settling needs. A request context fits it, and callers without a request pass just the
 * state and a clock.
 */
type Clocked = { state: SandboxState; now: () => number };

/** Ends a submitted application: the card is issued (or ordered), or the fee goes back. */
function settleNow(ctx: Clocked, app: Application): void {
  // A result query and the elapsed time can both lead here; this guard keeps the refund, the card
  // or the order from happening twice.
  if (app.settled) return;
  app.settled = app.outcome;
  if (app.outcome === 'FAIL') {
    const account = ctx.state.customers[app.customerId]?.accounts[0] as { balance: string } | undefined;
    // Returns what was actually taken, not the listed fee, so the balance ends where it was before
    // the submit.
    if (account && app.feeTaken) account.balance = new Decimal(account.balance).plus(app.feeTaken).toFixed(2);
    return;
  }
  if (app.applyType === 'VIRTUAL') issueCard(ctx.state, app.customerId, 'VIRTUAL', 'ONE_PIN', 'MANUAL');
  else orderPhysical(ctx, app.customerId, app.deliveryInfo);
  // Both branches leave a card in the state: a new one for a virtual application, the existing one
  // for a physical order.
  app.cardId = String(cardsOf(ctx.state)[app.customerId]!.cardId);
}

/**
 * Sixty seconds, or 60000 ms, when the settings name no time.
 */
const settleAfterMs = (settings: SandboxSettings) => (settings.cardApply?.settleAfterSeconds ?? 60) * 1000;

/** The card system ends every application submitted long enough ago, whether or not anyone asks. */
function settleDue(ctx: Clocked, settings: SandboxSettings): void {
  // The latest submit time that counts as due. With 60 seconds and a clock at 1,060,000 it is
  // 1,000,000, and an application submitted at that very moment is included.
  const due = ctx.now() - settleAfterMs(settings);
  for (const app of Object.values(area(ctx.state).applications)) {
    if (app.status === 'SUBMITTED' && !app.settled && app.submittedAt !== undefined && app.submittedAt <= due) settleNow(ctx, app);
  }
}

/**
 * Reports how an application stands, and the query itself can end it: with one pending query the
 * first call answers PROCESSING and the second settles.
 */
function result(ctx: RouteContext): Reply {
  settleDue(ctx, ctx.settings);
  const app = own(area(ctx.state).applications, bodyOf(ctx).tranId);
  // An application that was opened but not submitted is treated as unknown, since there is no
  // result to wait for.
  if (!app || app.customerId !== customerOf(ctx).customerId || app.status !== 'SUBMITTED') return fail('4450206', 'No such application');
  if (!app.settled && app.pendingQueries > 0) {
    app.pendingQueries -= 1;
    return ok({ applyStatus: 'PROCESSING' });
  }
  // Does nothing when time has already ended the application, so the answer below reads the stored
  // outcome.
  settleNow(ctx, app);
  return app.settled === 'FAIL' ? ok({ applyStatus: 'FAIL' }) : ok({ applyStatus: 'SUCCESS', cardId: app.cardId });
}

function progress(ctx: RouteContext): Reply {
  // A physical order that has just become due creates its delivery here, so the lookup below
  // already finds it.
  settleDue(ctx, ctx.settings);
  const card = ownCard(ctx);
  if (card.error) return card.error;
  const delivery = own(area(ctx.state).deliveries, card.cardId);
  if (!delivery) return fail('4450206', 'No physical card order');
  const stored = cardsOf(ctx.state)[customerOf(ctx).customerId]!;
  // The clone keeps the answer apart from the stored progress list, which later moves extend.
  return ok({ ...structuredClone(delivery), displayName: stored.displayName });
}

/**
 * Leaves PENDING_DELIVERY and PENDING_ACTIVATE, the states in which the card has been sent out.
 */
const REFUSED_STATES = ['ACTIVATED', 'NOT_APPLIED', 'PENDING_EMBOSSED'];

/**
 * Exchanges the code from the card letter for an activation id. The lock is tested before the
 * card's state and the code, so a locked customer is refused even with the right code.
 */
function preCheck(ctx: RouteContext): Reply {
  const card = ownCard(ctx);
  if (card.error) return card.error;
  const body = bodyOf(ctx);
  if (body.inputType !== 'MANUAL' && body.inputType !== 'QR_SCAN') return fail('3450001', 'Invalid parameter: inputType');
  const customerId = customerOf(ctx).customerId;
  const state = area(ctx.state);
  // Without settings no customer has a code, so each attempt counts as wrong until the fifth locks
  // the pre-check.
  const limits = ctx.settings.cardActivation ?? { codes: {}, maxWrongCodes: 5 };
  const locked = () => fail('4066118', 'You have entered too many incorrect codes. Scan the QR code on your card letter instead, or try again later.');
  if ((state.wrongCodes[customerId] ?? 0) >= limits.maxWrongCodes) return locked();
  const stored = cardsOf(ctx.state)[customerId]!;
  if (REFUSED_STATES.includes(String(stored.physicalCardApplyHint))) return fail('4450508', 'The card cannot be activated now');
  const expected = own(limits.codes, customerId);
  if (typeof body.activationCode !== 'string' || !expected || body.activationCode !== expected) {
    state.wrongCodes[customerId] = (state.wrongCodes[customerId] ?? 0) + 1;
    // The attempt that reaches the limit already answers the lock: with a limit of 5, tries one to
    // four answer 4450504 and the fifth 4066118.
    if (state.wrongCodes[customerId]! >= limits.maxWrongCodes) return locked();
    return fail('4450504', 'The activation code is not right');
  }
  // A right code clears the count, so wrong tries before it do not add up with later ones.
  state.wrongCodes[customerId] = 0;
  const tranId = `AC${String(state.next++).padStart(8, '0')}`;
  state.activations[tranId] = { tranId, customerId, cardId: card.cardId, done: false };
  return ok({ tranId });
}

/**
 * Works in two phases like `confirm`: a call without `authStep` opens the verification, later
 * calls answer its steps, and the last one activates the card.
 */
async function activate(ctx: RouteContext): Promise<Reply> {
  const body = bodyOf(ctx);
  const activation = own(area(ctx.state).activations, body.tranId);
  if (!activation || activation.customerId !== customerOf(ctx).customerId) return fail('1450001', 'No such activation');
  // the same activation asked again answers how it ended: it was done once
  if (activation.done) return ok({ authenticateInfo: null });
  const business = { tranId: activation.tranId, purpose: 'ACTIVATE' };
  // Passes on only `authenticateInfo` of a step answer and leaves out the verification's id, so
  // the client goes on with the activation's own `tranId`. Failures go through unchanged.
  const withId = (reply: Reply) => {
    const step = cardStep(reply);
    return step.body.code === '0' ? ok({ authenticateInfo: (step.body.data as { authenticateInfo: unknown }).authenticateInfo }) : step;
  };
  if (body.authStep === undefined) {
    // A scripted plan replaces the single BP step; with BP and BFV scripted, a right PIN is
    // answered by the BFV step and the card is not active yet.
    const reply = beginVerification(ctx, CARD_SCENE, business, scriptedPlan(ctx.state, ACTIVATION_PLAN) ?? ['BP']);
    activation.verifyTranId = (reply.body.data as { tranId?: string } | null)?.tranId;
    return withId(reply);
  }
  if (!activation.verifyTranId) return fail('1450001', 'No such activation');
  const outcome = await answerVerification(ctx, CARD_SCENE, { ...body, tranId: activation.verifyTranId, step: body.authStep }, business);
  if (!outcome.done) return withId(outcome.reply);
  activation.done = true;
  const stored = cardsOf(ctx.state)[activation.customerId]!;
  // The same card record becomes the physical card: its id and number stay as they were, only the
  // hint and the type change.
  stored.physicalCardApplyHint = 'ACTIVATED';
  stored.type = 'PHYSICAL';
  return ok({ authenticateInfo: null });
}

const DELIVERY_STATES = ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED', 'DELIVER_FAILED'];
/**
 * Needs an entry for each state in `DELIVERY_STATES`. A failed delivery maps to PENDING_DELIVERY,
 * so the card still counts as sent out and passes the state check of `preCheck`.
 */
const HINT_OF: Record<string, string> = { PROCESSING: 'PENDING_EMBOSSED', FOR_DELIVERY: 'PENDING_DELIVERY', DELIVERED: 'PENDING_ACTIVATE', DELIVER_FAILED: 'PENDING_DELIVERY' };

/**
 * Moves a customer's physical card order on to a delivery state (ordering one for a card without
 * it); the card's order status follows. Throws on bad input.
 */
export function moveDelivery(state: SandboxState, now: () => number, customerId: unknown, status: unknown): Record<string, unknown> {
  if (typeof customerId !== 'string' || !cardsOf(state)[customerId]) throw new Error('A delivery needs a customer with a card');
  if (typeof status !== 'string' || !DELIVERY_STATES.includes(status)) throw new Error(`status must be one of ${DELIVERY_STATES.join(', ')}`);
  const card = cardsOf(state)[customerId]!;
  // A card without an order gets one to the residence, which starts its history with PROCESSING
  // before the requested state is added.
  const delivery = area(state).deliveries[String(card.cardId)] ?? orderPhysical({ state, now }, customerId, { addressType: 'RESIDENCE' });
  // Each state is recorded once, with the time it was first reached. Moving to a state already
  // listed adds no record but still sets the card's hint.
  if (!delivery.progressList.some((r) => r.deliveryStatus === status)) delivery.progressList.push({ deliveryStatus: status, updateTime: now() });
  card.physicalCardApplyHint = HINT_OF[status]!;
  return structuredClone(delivery) as unknown as Record<string, unknown>;
}

/** One customer's card applications, activations and first account's balance, for tests to count bookings. */
export function cardApplyLedger(state: SandboxState, now: () => number, settings: SandboxSettings, customerId: unknown) {
  if (typeof customerId !== 'string' || !own(state.customers, customerId)) throw new Error(`unknown customer ${String(customerId)}`);
  // Reading the ledger can change the state: due applications are settled first, so the balance
  // and the card shown include their effect.
  settleDue({ state, now }, settings);
  const a = area(state);
  const card = cardsOf(state)[customerId];
  return structuredClone({
    balance: (state.customers[customerId]!.accounts[0] as { balance: string } | undefined)?.balance,
    applications: Object.values(a.applications)
      .filter((x) => x.customerId === customerId)
      .map(({ tranId, applyType, status, feeTaken, settled, cardId }) => ({ tranId, applyType, status, feeTaken, settled, cardId })),
    deliveries: card ? (a.deliveries[String(card.cardId)] ? 1 : 0) : 0,
    activations: Object.values(a.activations)
      .filter((x) => x.customerId === customerId)
      .map(({ tranId, done }) => ({ tranId, done })),
    card: card ? { cardId: card.cardId, type: card.type, physicalCardApplyHint: card.physicalCardApplyHint } : null,
  });
}

/** Scripts the next applications {pendingQueries?, outcome? ("SUCCESS" | "FAIL")}; throws on bad input. */
export function setCardApply(state: SandboxState, script: unknown): void {
  const given = bodyRecord(script ?? {});
  const current = area(state).script;
  // Zero is allowed and means the first result query already ends the application.
  if (given.pendingQueries !== undefined && (!Number.isInteger(given.pendingQueries) || (given.pendingQueries as number) < 0)) throw new Error('pendingQueries must be a whole number');
  if (given.outcome !== undefined && given.outcome !== 'SUCCESS' && given.outcome !== 'FAIL') throw new Error('outcome must be SUCCESS or FAIL');
  // What is not given keeps its current value, so `{ outcome: 'FAIL' }` alone leaves the number of
  // pending queries as it was.
  area(state).script = { pendingQueries: (given.pendingQueries as number | undefined) ?? current.pendingQueries, outcome: (given.outcome as 'SUCCESS' | 'FAIL' | undefined) ?? current.outcome };
}

/**
 * Each handler reads the customer from the session, so a route added here needs `auth: true` as
 * well.
 */
const routes: Route[] = [
  { method: 'POST', path: '/api/card/apply/v1/init', auth: true, handle: init },
  { method: 'POST', path: '/api/card/apply/v1/confirm', auth: true, handle: confirm },
  { method: 'POST', path: '/api/card/apply/v1/result', auth: true, handle: result },
  { method: 'POST', path: '/api/card/delivery/v1/progress', auth: true, handle: progress },
  { method: 'POST', path: '/api/card/address/v1/region', auth: true, handle: regionReply },
  { method: 'POST', path: '/api/card/activation/v1/pre-check', auth: true, handle: preCheck },
  { method: 'POST', path: '/api/card/activation/v1/activate', auth: true, handle: activate },
];

export default routes;
