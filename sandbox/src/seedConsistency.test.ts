// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SUBCATEGORIES } from './catalog';
import { createSandbox, type Sandbox } from './handler';
import { loadSettings } from './settings';
import { loginAs } from './testSupport';

// Every record the sandbox seeds is answered as the app asks for it: a saved payee passes the payee
// check (and the proxy lookup) and a transfer to it starts, a saved biller's carrier, product and
// order category exist, an account is found by its number, an outside page is served.

type Envelope = { code: string; msg?: string; data: Record<string, any> };
/**
 * The fields of a recent-list entry that these tests use. For billers, `detail` is itself a JSON
 * text with the order's category, carrier and product.
 */
interface Payee {
  payeeId: string;
  payeeType: string;
  bankType: string;
  bankCode: string;
  bankName: string;
  accountNo: string;
  accountName: string;
  detail?: string;
}

const settings = loadSettings();
/**
 * One test run per credential, so a customer added to the settings is covered without a change
 * here.
 */
const customersWithLogin = settings.credentials.map((c) => c.customerId);
const envelope = (res: { body: unknown }) => res.body as Envelope;
const call = (sb: Sandbox, method: string, path: string, token: string, body?: unknown) => sb.handle({ method, path, headers: { 'x-session-token': token }, body });

/** The order category the app's flows take for a sub-category group. */
const FLOW_CATEGORY: Record<string, string> = { 'Top-up': 'Top Up', Bills: 'Bill' };
/**
 * Keyed by payee type. checkRequest uses inputParmType, lookUpProxy uses proxyType, and a type
 * found here also decides that the name is checked through the lookup.
 */
const PROXY_KIND: Record<string, { inputParmType: string; proxyType: string }> = { '9001': { inputParmType: 'phone', proxyType: '1' }, '9002': { inputParmType: 'email', proxyType: '9' } };

/** Saved under a name the bank no longer gives the account: the app's road for a changed payee name. */
const RENAMED: Record<string, string> = { 'PY-1001': 'Rafael Fixturo' };

/**
 * Names are compared without regard to case or spacing: " Rafael  FIXTURO" and "Rafael Fixturo"
 * both become "rafael fixturo".
 */
const words = (name: string) => name.toLowerCase().split(/\s+/).filter(Boolean).join(' ');

async function payeesOf(sb: Sandbox, token: string): Promise<Payee[]> {
  const reply = envelope(await call(sb, 'GET', '/api/bc/v2/payee/recent_list', token));
  expect(reply.code).toBe('0');
  return reply.data as unknown as Payee[];
}

/** The payee check's body as the transfer entry builds it for a saved payee. */
function checkRequest(p: Payee) {
  const request: Record<string, string> = {
    tranType: p.payeeType,
    bankCode: p.bankCode,
    bankName: p.bankName,
    bankType: p.bankType,
    accountNo: p.accountNo,
    accountName: p.accountName,
    sourceType: '1',
    searchPayeeType: 'view',
  };
  // An e-wallet payee is described by its wallet name; the others say what kind of number was
  // typed, with "account" for types that have no proxy entry.
  if (p.payeeType === '3') request.eWalletName = p.bankName;
  else request.inputParmType = PROXY_KIND[p.payeeType]?.inputParmType ?? 'account';
  return request;
}

/**
 * The check takes two calls: the first hands out a tranId that the second must carry with the same
 * fields. The final reply is returned unjudged, so each caller asserts its own outcome, and the
 * request is returned for reuse in the transfer.
 */
async function checkPayee(sb: Sandbox, token: string, p: Payee) {
  const request = checkRequest(p);
  const started = envelope(await call(sb, 'POST', '/api/bc/v1/transfer/payee/check/init', token, request));
  expect(started.code, `${p.payeeId} check start`).toBe('0');
  return { request, reply: envelope(await call(sb, 'POST', '/api/bc/v1/transfer/payee/check', token, { tranId: started.data.tranId, ...request })) };
}

async function lookUpProxy(sb: Sandbox, token: string, p: Payee) {
  const { proxyType } = PROXY_KIND[p.payeeType]!;
  const started = envelope(await call(sb, 'POST', '/api/bc/v1/mps/proxy/query/start', token, { proxyType, proxyId: p.accountNo, bankCode: p.bankCode }));
  expect(started.code).toBe('0');
  // The result is asked for on a clock set one minute ahead, so the test does not have to wait in
  // real time. The override is withdrawn straight after, before the caller goes on to start a
  // transfer.
  sb.control.setNow(Date.now() + 60_000);
  const result = envelope(await call(sb, 'POST', '/api/bc/v1/mps/proxy/query/result', token, { channelSeq: started.data.channelSeq, proxyId: p.accountNo }));
  sb.control.setNow(null);
  return result;
}

/**
 * Follows one saved payee through check, name comparison and transfer start. The order matters,
 * because the transfer sends the payeeUid that the check answered.
 */
async function checkTransferPayee(sb: Sandbox, token: string, p: Payee) {
  const { request, reply } = await checkPayee(sb, token, p);
  expect(reply.code, `${p.payeeId} ${p.accountName}: ${reply.msg}`).toBe('0');
  // For phone and email payees the name to compare comes from the proxy lookup; for the rest it is
  // in the check's own reply.
  if (PROXY_KIND[p.payeeType]) {
    const found = await lookUpProxy(sb, token, p);
    expect(found.data.actionStatus, `${p.payeeId} proxy lookup`).toBe('S');
    expect(words(found.data.acctName)).toBe(words(p.accountName));
  } else {
    // A payee listed in RENAMED must be answered with the bank's present name, not the saved one,
    // so PY-1001 is compared with "Rafael Fixturo".
    expect(words(reply.data.accountName), `${p.payeeId} name`).toBe(words(RENAMED[p.payeeId] ?? p.accountName));
  }
  const started = envelope(
    await call(sb, 'POST', '/api/bc/v3/transfer/init', token, {
      ...request,
      clientReqNo: `SEED-${p.payeeId}`,
      transferAmount: '1.00',
      payeeUid: reply.data.payeeUid,
      displayAccountName: p.accountName,
    }),
  );
  expect(started.code, `${p.payeeId} transfer start: ${started.msg}`).toBe('0');
}

async function checkBiller(sb: Sandbox, token: string, p: Payee) {
  const detail = JSON.parse(p.detail!) as Record<string, string>;
  const sub = SUBCATEGORIES.find((s) => s.name === detail.dpSubCategory);
  expect(sub, `${p.payeeId} sub-category ${detail.dpSubCategory}`).toBeDefined();
  // The saved order category must be the flow's wording for the group: a sub-category in the
  // "Top-up" group needs "Top Up". A group absent from the table gives undefined and fails here.
  expect(detail.dpCategory, `${p.payeeId} order category`).toBe(FLOW_CATEGORY[sub!.categoryName]);
  const carriers = envelope(await call(sb, 'POST', '/api/dp/api/v2/carrier/list', token, { subcategoryList: [detail.dpSubCategory] }));
  // If no carrier has the saved name, find gives undefined and the next assertion fails with the
  // payee's ID in its message.
  const carrier = (carriers.data.carrierList as Array<Record<string, unknown>>).find((c) => c.name === detail.dpCarrier);
  expect(carrier, `${p.payeeId} carrier ${detail.dpCarrier}`).toMatchObject({ carrierType: detail.dpCarrierType, maintenanceStatus: false });
  // Bills have no product to look up, so their check ends with the carrier.
  if (sub!.categoryName !== 'Top-up') return;
  // Only this one page is read, so a saved product that is not on it is reported as not found.
  const products = envelope(await call(sb, 'POST', '/api/dp/api/v1/product/list', token, { carrier: detail.dpCarrier, subCategory: detail.dpSubCategory, pageSize: 100 }));
  const product = (products.data.list as Array<Record<string, unknown>>).find((item) => item.itemId === detail.dpItemId);
  expect(product, `${p.payeeId} product ${detail.dpItemId}`).toMatchObject({ productName: detail.dpProductName, stockOut: false, maintenance: false });
}

describe('the seeds agree with each other', () => {
  it.each(customersWithLogin)('every saved payee and biller of %s is answered', async (customerId) => {
    // A fresh sandbox for each customer keeps the transfers started for one from affecting the
    // next.
    const sb = createSandbox();
    const token = await loginAs(sb, customerId);
    for (const payee of await payeesOf(sb, token)) {
      // Types 5 and 6 are saved billers, whose detail has to match the catalog; the rest are
      // people or accounts that money is sent to.
      if (payee.payeeType === '5' || payee.payeeType === '6') await checkBiller(sb, token, payee);
      else await checkTransferPayee(sb, token, payee);
    }
  });

  it('finds every active account of an active customer by its number, for another customer and for its owner', async () => {
    const sb = createSandbox();
    const tokens = { payer: await loginAs(sb, 'KC-0004'), owner: '' };
    const active = Object.values(sb.control.state.customers).filter((c) => c.accStatus === 'A');
    // An empty or tiny list would let the loops below pass without proving anything.
    expect(active.length).toBeGreaterThan(3);
    for (const customer of active) {
      for (const account of customer.accounts.filter((a) => a.status === 'A')) {
        // A payee made up from the account alone, with the name left empty, so the account must be
        // found by its number.
        const p: Payee = { payeeId: account.accountNo, payeeType: '1', bankType: '1', bankCode: '00001', bankName: 'Korvane', accountNo: account.accountNo, accountName: '' };
        const { reply } = await checkPayee(sb, tokens.payer, p);
        expect(reply.code, `${customer.customerId} ${account.accountNo}: ${reply.msg}`).toBe('0');
        // whole for a payee the payer has saved; masked, as its name is, for one not saved yet
        expect([account.accountNo, `******${account.accountNo.slice(-4)}`]).toContain(reply.data.accountNo);
      }
    }
    // the owner's own time deposit, as demo.onboarded types it
    tokens.owner = await loginAs(sb, 'KC-0001');
    // The owner gets the number and the name whole, where a stranger may get them masked.
    const { reply } = await checkPayee(sb, tokens.owner, { payeeId: 'TD', payeeType: '1', bankType: '1', bankCode: '00001', bankName: 'Korvane', accountNo: '10000000029', accountName: '' });
    expect(reply.data).toMatchObject({ accountNo: '10000000029', accountName: 'Marisol Demo Sampleton' });
  });

  it('serves a page for every outside address the seeds name', async () => {
    const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
    // The fixtures are searched as raw text, not parsed, which is why the pattern below stops at a
    // quote, a backslash or a space.
    const text = readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => readFileSync(`${dir}${f}`, 'utf8')).join('\n');
    // pictures are the app's own files; pages are what a link opens
    const pages = [...new Set(text.match(/https:\/\/[^"\\\s]+/g) ?? [])].filter((u) => !/\.(png|svg|jpe?g)$/.test(u));
    expect(pages.length).toBeGreaterThan(2);
    const sb = createSandbox();
    for (const url of pages) {
      const res = await sb.handle({ method: 'GET', path: '/api/outside/page', query: { url } });
      expect(res.status, url).toBe(200);
    }
  });
});
