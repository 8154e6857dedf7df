/*
 * Runs four card bookings (virtual application, physical order, activation, PIN change) against a
 * sandbox bank that books the request but spoils its answer, and against one that refuses it. Each
 * booking is a Road object, so one test body can reach the PIN pad, arm the fault, enter the PIN
 * and compare the screen with the bank's ledger. The order matters: faults are armed and calls
 * counted only after the PIN pad is reached, because getting there can already call the same path.
 * Further tests cover ordering again, a double tap and a reload during the result poll.
 */
import Decimal from 'decimal.js';
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

// The card roads when the bank does the step but its answer is lost, empty or unreadable: the
// customer learns the outcome from the bank, the PIN is asked once, and each intent books once.

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const CODE = settings.cardActivation!.codes[DEMO.customerId]!;
const NEW_PIN = '592817';
/**
 * The setting is in seconds, while the sandbox clock is moved in milliseconds.
 */
const SETTLE_MS = settings.cardApply!.settleAfterSeconds * 1000;
/**
 * Kept as a two-decimal string because it is compared as text with the ledger's feeTaken and
 * subtracted through Decimal.
 */
const PHYSICAL_FEE = '150.00';

const CONFIRM = '/api/card/apply/v1/confirm';
const RESULT = '/api/card/apply/v1/result';
const ACTIVATE = '/api/card/activation/v1/activate';
const UPDATE_PIN = '/api/card/settings/v1/update-pin';

type Ledger = {
  balance: string;
  applications: Array<{ tranId: string; applyType: string; status: string; feeTaken?: string; settled?: string }>;
  deliveries: number;
  activations: Array<{ tranId: string; done: boolean }>;
  card: { type: string; physicalCardApplyHint: string } | null;
  pinMode: string | null;
  pinChanges: Array<{ tranId: string; pinMode: string }>;
};
/**
 * Asks the sandbox anew on each call, so two reads around a step can be compared.
 */
const ledger = async () => ((await sandbox('cardLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
const calls = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === path).length;
const submitted = async () => (await ledger()).applications.filter((a) => a.status === 'SUBMITTED');

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);
const padOf = (page: Page, name: string) => top(page, name).locator('[data-host-view="XolPINVerifyView"]');

async function typeInto(page: Page, name: string, digits: string) {
  const pad = padOf(page, name);
  // A pad still holding earlier digits would mix two entries, so typing starts only once it
  // reports none filled. This matters in the PIN change, which uses the same pad twice in a row.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Opens a card page as the app's own links would, once the card bundle has come. */
async function openCardPage(page: Page, name: string) {
  // The callback runs in the browser and cannot see this module's values, so the page name is
  // handed over as an argument. The card bundle is loaded before the push, since the page pushed
  // belongs to it.
  await page.evaluate(async (pageName) => {
    type Core = { getNavigator(): { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> }; BundleLoader: { loadBundle(name: string): Promise<unknown> } };
    const core = window.__host.bundle('core') as Core;
    await core.BundleLoader.loadBundle('card');
    await core.getNavigator().push(pageName, {}, {}, 'card');
  }, name);
  await expect(top(page, name)).toBeVisible();
}

/**
 * What one booking must supply for the shared tests. They call reach first, then book, then
 * booked. bookings is read from the bank's ledger and not from the screen, so it can be polled
 * while the app still waits for its answer.
 */
interface Road {
  /** The page whose PIN pad takes the booking's PIN. */
  pinPage: string;
  /** The path of the booking call. */
  path: string;
  /** Signs in and walks to the booking's PIN pad. */
  reach(page: Page): Promise<void>;
  /** Enters what the booking takes (the PIN, or the new PIN twice). */
  book(page: Page): Promise<void>;
  /** What the customer sees once the bank has booked it. */
  booked(page: Page): Promise<void>;
  /** The bookings the bank holds for the intent. */
  bookings(): Promise<number>;
}

async function openCardTab(page: Page) {
  await signIn(page, DEMO.loginId, DEMO.password);
  await page.getByRole('tab', { name: 'Card', exact: true }).click();
}

const virtualApplication: Road = {
  pinPage: 'CARD-APPLY-CONFIRM',
  path: CONFIRM,
  async reach(page) {
    await openCardTab(page);
    await cardTab(page).getByTestId('btn_apply_virtual_card').click();
    // This press already sends one confirm call, before any PIN. The tests therefore take their
    // call count after reach, and the PIN then adds the second.
    await top(page, 'CARD-APPLY-CONFIRM').getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(padOf(page, 'CARD-APPLY-CONFIRM')).toHaveAttribute('data-filled', '0');
  },
  book: (page) => typeInto(page, 'CARD-APPLY-CONFIRM', PIN),
  async booked(page) {
    await expect(top(page, 'CARD-APPLY-RESULT').getByText('Your virtual card is ready')).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
  },
  // Counts all submitted applications of the customer, so a duplicate shows up as 2.
  bookings: async () => (await submitted()).length,
};

/**
 * Shared between reach, which sets it, and the later fee checks. It holds a useful value only
 * after physicalOrder.reach has run in the same test.
 */
let balanceBefore = '';
const physicalOrder: Road = {
  pinPage: 'CARD-APPLY-CONFIRM',
  path: CONFIRM,
  async reach(page) {
    // The customer gets a virtual card first, as the physical order starts from the entry panel on
    // the card tab. The balance is read after this and before the order, so the fee is the only
    // difference expected.
    await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
    balanceBefore = (await ledger()).balance;
    await openCardTab(page);
    await cardTab(page).getByTestId('card_entry_panel').click();
    await top(page, 'CARD-PHYSICAL-CARD-BENEFITS').getByRole('button', { name: 'Apply now', exact: true }).click();
    const order = top(page, 'CARD-PHYSICAL-ORDER');
    // Waits until one option is selected before going on, as Next is pressed without choosing one
    // here.
    await expect(order.getByRole('radio', { checked: true })).toBeVisible();
    await order.getByRole('button', { name: 'Next', exact: true }).click();
    await top(page, 'CARD-APPLY-CONFIRM').getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(padOf(page, 'CARD-APPLY-CONFIRM')).toHaveAttribute('data-filled', '0');
  },
  book: (page) => typeInto(page, 'CARD-APPLY-CONFIRM', PIN),
  async booked(page) {
    await expect(top(page, 'CARD-APPLY-RESULT').getByText('Successfully ordered')).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
    // One ledger read serves both checks below. With 1000.00 before, the balance must be exactly
    // 850.00; a fee taken twice would leave 700.00 and fail.
    const now = await ledger();
    // the fee once, and the order the bank delivers
    expect(now.balance).toBe(new Decimal(balanceBefore).minus(PHYSICAL_FEE).toFixed(2));
    expect(now.deliveries).toBe(1);
  },
  // Requires the physical type and the exact fee, so an order booked without its fee does not
  // count as a booking.
  bookings: async () => (await submitted()).filter((a) => a.applyType === 'PHYSICAL' && a.feeTaken === PHYSICAL_FEE).length,
};

const activation: Road = {
  pinPage: 'CARD-ACTIVATE-RESULT',
  path: ACTIVATE,
  async reach(page) {
    await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
    // The card is marked delivered before sign-in, so the activation page opens for a card that
    // has already arrived.
    await sandbox('cardDelivery', { body: { customerId: DEMO.customerId, status: 'DELIVERED' } });
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await openCardPage(page, 'CARD-ACTIVATE-MANUAL');
    const manual = top(page, 'CARD-ACTIVATE-MANUAL');
    await manual.getByLabel('Activation code').fill(CODE);
    const next = manual.getByRole('button', { name: 'Next', exact: true });
    // The button must have become enabled after the code was filled in before it is pressed.
    await expect(next).toBeEnabled();
    await next.click();
    await expect(padOf(page, 'CARD-ACTIVATE-RESULT')).toHaveAttribute('data-filled', '0');
  },
  book: (page) => typeInto(page, 'CARD-ACTIVATE-RESULT', PIN),
  async booked(page) {
    await expect(top(page, 'CARD-ACTIVATE-RESULT').getByText('Your card is activated')).toBeVisible({ timeout: 15_000 + EXPECT_TIMEOUT });
    await expect(page.getByText('Activation failed')).toHaveCount(0);
  },
  bookings: async () => {
    const now = await ledger();
    // Gives 0 unless the card itself is marked ACTIVATED, even if an activation is recorded as
    // done. A missing card also gives 0, through the optional chaining.
    return now.card?.physicalCardApplyHint === 'ACTIVATED' ? now.activations.filter((a) => a.done).length : 0;
  },
};

const pinChange: Road = {
  pinPage: 'CARD-PIN-SETUP',
  path: UPDATE_PIN,
  async reach(page) {
    await sandbox('card', { body: { customerId: DEMO.customerId } });
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await openCardPage(page, 'CARD-PIN');
    const pinPage = top(page, 'CARD-PIN');
    await pinPage.getByRole('switch', { name: 'Use my secure PIN as card PIN' }).click();
    await pinPage.getByRole('button', { name: 'Continue' }).click();
    // The customer's current PIN goes in on CARD-PIN. The new PIN is then typed on CARD-PIN-SETUP,
    // once here in reach and once more in book, so only the confirming entry falls after the fault
    // is armed.
    await typeInto(page, 'CARD-PIN', PIN);
    const entry = top(page, 'CARD-PIN-SETUP');
    await expect(entry.getByText('Set a card PIN')).toBeVisible();
    await typeInto(page, 'CARD-PIN-SETUP', NEW_PIN);
    await expect(entry.getByText('Confirm your card PIN')).toBeVisible();
    // The heading can change before the pad is cleared, so both are awaited before the new PIN is
    // repeated.
    await expect(padOf(page, 'CARD-PIN-SETUP')).toHaveAttribute('data-filled', '0');
  },
  book: (page) => typeInto(page, 'CARD-PIN-SETUP', NEW_PIN),
  async booked(page) {
    await expect(page.getByText('Updated successfully')).toBeVisible({ timeout: 10_000 + EXPECT_TIMEOUT });
    await expect(top(page, 'CARD-PIN').getByText('Your card has its own PIN.')).toBeVisible();
  },
  bookings: async () => {
    const now = await ledger();
    // Changes count only while the bank holds the separate PIN mode. A second change would make
    // this 2.
    return now.pinMode === 'SEPARATED_PIN' ? now.pinChanges.length : 0;
  },
};

const ROADS = [
  ['the virtual card application', virtualApplication],
  ['the physical card order', physicalOrder],
  ['the card activation', activation],
  ['the card PIN change', pinChange],
] as const;

// the bank runs the request, then its answer is replaced
const FAULTS = [
  ['a 500', { status: 500 }, ''],
  ['a dropped answer', { drop: true }, ''],
  ['a success with no data', { rawBody: '{"code":"0","msg":"success","data":null}', status: 200 }, ''],
  ['an HTML page', { rawBody: '<html><body>Service busy</body></html>', status: 200 }, ''],
  ['no answer', { timeout: true }, ' @sweep'],
] as const;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // Set after the reset, so that the reset cannot undo it. Several roads start from the card tab.
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test.describe(platform, () => {
    // Leaves room for the slowest road, whose success check alone may wait 15 s plus the normal
    // expectation time.
    test.describe.configure({ timeout: 60_000 + 4 * EXPECT_TIMEOUT });

    for (const [road, r] of ROADS) {
      // The tag is added to the end of the title, so the slow "no answer" cases can be picked or
      // left out with Playwright's grep.
      for (const [what, fault, tag] of FAULTS) {
        test(`${road}: the bank books, then answers ${what}; the screen says it is done, the PIN is asked once, one booking${tag}`, async ({ openApp }) => {
          const page = await openApp(`?platform=${platform}`);
          await r.reach(page);
          // Taken after reach, which for the two applications has already sent one confirm. Their
          // count is then 1, and the limit further down is 2.
          const before = await calls(r.path);
          // Armed only now, so that the confirm sent on the way to the PIN pad does not meet the
          // fault. processed makes the bank carry out the booking before the answer is spoiled.
          await sandbox('faults', { body: { path: r.path, processed: true, ...fault } });
          const never = 'timeout' in fault;
          // the app's own wait for an answer ends at once, where it would end after 30 s
          if (never) await page.clock.install();
          // Where no answer will come, the page clock is already installed here, so the request's
          // timer starts under it and can be moved.
          await r.book(page);
          if (never) {
            // The booking has to be in the ledger before time jumps. Otherwise the app could give
            // up on a request the bank had not yet carried out, which is a different case.
            await expect.poll(r.bookings).toBe(1);
            // One second past the app's 30 s wait, so its timeout fires.
            await page.clock.fastForward(31_000);
          }
          await r.booked(page);
          // Read again once the screen reports success, which catches a second booking made while
          // the app was finding out the outcome.
          expect(await r.bookings()).toBe(1);
          // nothing sent again but the one repeat a PIN change makes under its ticket
          expect(await calls(r.path)).toBeLessThanOrEqual(before + (r === pinChange ? 2 : 1));
          // A pad still open here would mean that the customer is asked for the PIN again.
          await expect(padOf(page, r.pinPage)).toHaveCount(0);
        });
      }
    }

    for (const [road, r, code, says] of [
      ['the virtual card application', virtualApplication, '4450209', "Your balance isn't enough to pay the card fee. Add balance and try again."],
      ['the physical card order', physicalOrder, '4450209', "Your balance isn't enough to pay the card fee. Add balance and try again."],
      ['the card activation', activation, '4450504', 'Activation failed'],
      ['the card PIN change', pinChange, '4022007', 'Your card PIN could not be set. Please try again later.'],
    ] as const) {
      test(`${road} refused by the bank books nothing, takes no fee and says it failed`, async ({ openApp }) => {
        const page = await openApp(`?platform=${platform}`);
        await r.reach(page);
        const before = (await ledger()).balance;
        // There is no processed flag here: the bank answers with the refusal code, and the ledger
        // checks below expect no booking.
        await sandbox('faults', { body: { path: r.path, code, msg: 'Refused' } });
        await r.book(page);
        // first() is needed because the message may appear in more than one place, and
        // Playwright's strict mode rejects several matches.
        await expect(page.getByText(says).first()).toBeVisible();
        await expect(top(page, 'CARD-APPLY-RESULT')).toHaveCount(0);
        expect(await r.bookings()).toBe(0);
        // Compared as text with the balance read after reach, so even a fee taken and given back
        // in another format would be noticed.
        expect((await ledger()).balance).toBe(before);
      });
    }

    test('ordering the physical card again from the card tab while the first order is unknown follows the first order: one fee, no second init', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      // Keeps the first order undecided for many queries, so it is still open when the customer
      // starts the second one.
      await sandbox('cardApply', { body: { pendingQueries: 50 } });
      await physicalOrder.reach(page);
      await sandbox('faults', { body: { path: CONFIRM, processed: true, status: 500 } });
      await physicalOrder.book(page);
      const result = top(page, 'CARD-APPLY-RESULT');
      await expect(result).toBeVisible();
      await result.getByTestId('id_nav_btn_back').first().click();
      // The result page must be gone first; otherwise the later check that it opens could be met
      // by the old one.
      await expect(result).toHaveCount(0);
      await cardTab(page).getByTestId('card_entry_panel').click();
      await top(page, 'CARD-PHYSICAL-CARD-BENEFITS').getByRole('button', { name: 'Apply now', exact: true }).click();
      // The second attempt leads straight to the result page, without the order form or another
      // confirmation.
      await expect(top(page, 'CARD-APPLY-RESULT')).toBeVisible();
      expect(await calls('/api/card/apply/v1/init')).toBe(1);
      expect(await physicalOrder.bookings()).toBe(1);
      expect((await ledger()).balance).toBe(new Decimal(balanceBefore).minus(PHYSICAL_FEE).toFixed(2));
    });

    test('a double tap on Confirm asks one PIN and books once', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await openCardTab(page);
      await cardTab(page).getByTestId('btn_apply_virtual_card').click();
      // Both clicks land on the same button. If each sent a confirm, the call count at the end
      // would be 3 instead of 2.
      await top(page, 'CARD-APPLY-CONFIRM').getByRole('button', { name: 'Confirm', exact: true }).dblclick();
      await typeInto(page, 'CARD-APPLY-CONFIRM', PIN);
      await virtualApplication.booked(page);
      expect(await virtualApplication.bookings()).toBe(1);
      // the first confirm and the one with the PIN
      expect(await calls(CONFIRM)).toBe(2);
    });

    test('a reload 3 s into the result poll: the next start asks the bank again and the application ends with one card', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      // the bank keeps it processing past the reload
      await sandbox('cardApply', { body: { pendingQueries: 50 } });
      await virtualApplication.reach(page);
      await virtualApplication.book(page);
      await expect(top(page, 'CARD-APPLY-RESULT')).toBeVisible();
      // Two queries show that the poll is really running before the page is reloaded.
      await expect.poll(() => calls(RESULT)).toBeGreaterThanOrEqual(2);
      const asked = await calls(RESULT);
      // the card system ends it by itself while the app is away
      const { data } = (await sandbox('clock')) as { data: { now: number } };
      // Moves the bank's clock on by the settling time, without which the application would stay
      // in process for the rest of its pending queries.
      await sandbox('clock', { body: { now: data.now + SETTLE_MS } });
      await page.reload();
      await homeReady(page, { loggedIn: true });
      // More queries than before the reload prove that the restarted app took up the poll by
      // itself, as the test presses nothing after reloading.
      await expect.poll(() => calls(RESULT)).toBeGreaterThan(asked);
      // The whole list is compared, so this also fails if the restart produced a second
      // application.
      await expect.poll(async () => (await ledger()).applications.map((a) => a.settled)).toEqual(['SUCCESS']);
      expect(await virtualApplication.bookings()).toBe(1);
      expect((await ledger()).card).toMatchObject({ type: 'VIRTUAL' });
    });
  });
}
