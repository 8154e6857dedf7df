/*
 * Checks the bill, top-up and QR flows from their start parameters to the page they open, then the
 * stored last order, product paging and the result views. Navigation and the failure toast are
 * replaced by spies, so a start is judged by the last recorded jump or toast. Stored orders go
 * through the real DataStore under keys belonging to the signed-in user. Loading the factory
 * modules is also what fills the registry checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as services from '../services';
import { DpImages } from '../assets/images';
import { signedIn } from '../testing/dpTestHost';
import { BillFactory } from './Bill/factory';
import { DPBill, lastBillKey } from './Bill';
import { P2BFactory } from './P2B/factory';
import { TopUpFactory } from './TopUp/factory';
import { DPTopup, lastTopupKey } from './TopUp';
import { DPFlowFactory } from './factory';
import { mergeProducts } from '../components/forms/ProductList';

let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Signing in comes first because userKey gives no key without a user id, and the tests below
  // store records under such keys.
  await signedIn();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
});
// Restoring also removes the getProductList spies set inside single tests, so the later case on
// the real catalogue reaches the real service.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined when nothing was opened, which lets the failing QR rows expect an undefined
 * path.
 */
const lastJump = () => jump.mock.calls.at(-1)?.[0] as { path: string; params: Record<string, any> } | undefined;

describe('flow start', () => {
  // Only an available carrier named together with its type goes straight to the form; a missing
  // type, maintenance or no carrier at all leads to the list.
  it.each([
    ['a carrier with its type', { carrier: 'Aqua Metro Water', carrierType: 'HUB' }, '/dp/inputInfo'],
    ['a carrier without its type', { carrier: 'Aqua Metro Water' }, '/dp/carrierList'],
    ['a carrier under maintenance', { carrier: 'Clearspring Waterworks', carrierType: 'HUB' }, '/dp/carrierList'],
    ['no carrier', {}, '/dp/carrierList'],
  ])('a bill start with %s opens %s', async (_, extra, path) => {
    await BillFactory.init({ category: 'Bill', subCategory: 'Water', ...extra });
    expect(lastJump()?.path).toBe(path);
    // The list page must be told where to continue, so the form's path travels along as
    // universalPath.
    if (path === '/dp/carrierList') expect(lastJump()!.params).toMatchObject({ pathname: 'DP-FORM', universalPath: '/dp/inputInfo' });
    else expect(lastJump()!.params.carrierInfo).toMatchObject({ name: 'Aqua Metro Water', fieldList: expect.any(Array) });
  });

  // A scan hands both objects over as JSON text and the page receives them parsed. The markup in
  // the biller name must arrive unchanged, since the name is matched against the biller list.
  it.each([
    ['its biller and code', { carrierInfo: JSON.stringify({ name: 'Riverbend Water <b>Coop</b>' }), qrInfo: JSON.stringify({ billerName: 'Riverbend Water <b>Coop</b>' }) }, '/dp/inputInfo'],
    ['an unreadable biller', { carrierInfo: '{nope', qrInfo: '{}' }, undefined],
    ['a biller the list does not hold', { carrierInfo: JSON.stringify({ name: 'Elsewhere' }), qrInfo: JSON.stringify({ a: 1 }) }, undefined],
  ])('a QR start with %s', async (_, extra, path) => {
    P2BFactory.init({ category: 'QRP2B', subCategory: 'Water', isQrP2B: true, ...extra });
    // The start is not awaited, so this polls until it has either opened a page or shown the
    // toast; checking at once could see neither.
    await vi.waitFor(() => expect(jump.mock.calls.length + toast.mock.calls.length).toBeGreaterThan(0));
    expect(lastJump()?.path).toBe(path);
    if (path) {
      expect(lastJump()!.params.carrierInfo).toMatchObject({ name: 'Riverbend Water <b>Coop</b>', carrierType: 'INSTAPAY', fieldList: expect.any(Array) });
      expect(lastJump()!.params.qrInfo).toEqual({ billerName: 'Riverbend Water <b>Coop</b>' });
    } else expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['toast_redirection_error']);
  });

  it('a top-up starts with the last top-up unless the caller names its own', async () => {
    // The stored record names the type orderType, while the form's parameters expect the same
    // value as carrierType.
    await common.DataStore.set(lastTopupKey()!, { subCategory: 'Telco Pack', carrier: 'Orbit Telecom', orderType: 'HUB' });
    await TopUpFactory.init({ category: 'Topup' });
    await vi.waitFor(() => expect(jump).toHaveBeenCalled());
    expect(lastJump()).toMatchObject({ path: '/dp/inputInfo', params: { subCategory: 'Telco Pack', carrier: 'Orbit Telecom', carrierType: 'HUB' } });
    await TopUpFactory.init({ category: 'Topup', subCategory: 'Regular', carrier: 'Lumen Mobile' });
    // Waiting for the second jump matters: lastJump would otherwise still return the first start's
    // parameters.
    await vi.waitFor(() => expect(jump).toHaveBeenCalledTimes(2));
    expect(lastJump()!.params).toMatchObject({ subCategory: 'Regular', carrier: 'Lumen Mobile' });
  });
});

describe('bill start from the last bill', () => {
  const last = { subCategory: 'Water', orderType: 'HUB', carrier: 'Aqua Metro Water', bizNo: '111', bizName: 'Rosa', bizOtherField: ['X'] };
  beforeEach(() => common.DataStore.set(lastBillKey('Water')!, last));

  // The stored account fields belong to one biller. They are reused when no biller or the same one
  // is named, and dropped for a different one, so account 111 never reaches the wrong biller. A
  // number given by the caller, 999, wins over the stored 111.
  it.each([
    ['no biller named', {}, { carrier: 'Aqua Metro Water', bizNo: '111', bizName: 'Rosa' }],
    ['the same biller', { carrier: 'Aqua Metro Water', carrierType: 'HUB' }, { bizNo: '111', bizName: 'Rosa' }],
    ['another HUB biller', { carrier: 'Bayside Water District', carrierType: 'HUB' }, { bizNo: undefined, bizName: undefined }],
    ['an InstaPay biller', { carrier: 'Riverbend Water <b>Coop</b>', carrierType: 'INSTAPAY' }, { bizNo: undefined }],
    ['its own account number', { bizNo: '999' }, { carrier: 'Aqua Metro Water', bizNo: '999' }],
  ])('with %s', async (_, extra, expected) => {
    await BillFactory.init({ category: 'Bill', subCategory: 'Water', ...extra });
    // An expected undefined passes both for a field that is absent and for one present without a
    // value.
    for (const [field, value] of Object.entries(expected)) expect(lastJump()!.params[field]).toEqual(value);
  });

  it('other fields given as text are read as a list', async () => {
    // Landline has a key of its own, so the Water bill stored before each test does not mix in.
    // The text '["A"]' becomes the list ['A'], whose first entry also fills bizThirdField.
    await BillFactory.init({ category: 'Bill', subCategory: 'Landline', bizOtherField: '["A"]' });
    expect(lastJump()!.params).toMatchObject({ bizOtherField: ['A'], bizThirdField: 'A' });
    // Unreadable text counts as an empty list, and with no first entry the bizThirdField key is
    // left out altogether.
    await BillFactory.init({ category: 'Bill', subCategory: 'Landline', bizOtherField: 'not json' });
    expect(lastJump()!.params.bizOtherField).toEqual([]);
    expect(lastJump()!.params).not.toHaveProperty('bizThirdField');
  });

  it('a finished bill keeps only the fields read back', async () => {
    const flow = new DPBill();
    // The order id, fees and status are extra here and must not be stored. Internet is used
    // because nothing was saved under that key before, so the record read back can only come from
    // this call.
    await flow.handleFinishOrder({ ...last, subCategory: 'Internet', orderId: 'DPO1', feeList: [], status: 'Success' });
    await expect(common.DataStore.get(lastBillKey('Internet')!)).resolves.toEqual({ ...last, subCategory: 'Internet' });
  });
});

describe('a result page opened without a result', () => {
  it('leaves the last top-up as it was', async () => {
    const last = { subCategory: 'Telco Pack', carrier: 'Orbit Telecom', orderType: 'HUB' };
    await common.DataStore.set(lastTopupKey()!, last);
    await new DPTopup().handleFinishOrder({});
    await expect(common.DataStore.get(lastTopupKey()!)).resolves.toEqual(last);
  });
});

describe('top-up products', () => {
  // A page holds 30 products: a total of 30 is done after one call, while 31 leaves one for a
  // second page, giving true and then false.
  it.each([
    [30, [false]],
    [31, [true, false]],
  ])('a total of %i pages as %j', async (totalNum, pages) => {
    vi.spyOn(services, 'getProductList').mockResolvedValue({ list: [{}], totalNum });
    const flow = new DPTopup();
    const more = [];
    // The same flow object is asked each time because it remembers the page reached; a new one
    // would start over.
    for (const _ of pages) more.push((await flow.getProductList({ carrierInfo: { name: 'Lumen Mobile' }, subCategory: 'Regular' })).hasMore);
    expect(more).toEqual(pages);
  });

  it('a total that shrinks below the page reached ends the paging', async () => {
    // The first answer promises 90, so more remains; the second says 20, already below the 60
    // covered by two pages. Paging stops, yet the products just received are still returned.
    vi.spyOn(services, 'getProductList').mockResolvedValueOnce({ list: [{}], totalNum: 90 }).mockResolvedValueOnce({ list: [{}], totalNum: 20 });
    const flow = new DPTopup();
    await flow.getProductList({ carrierInfo: { name: 'x' } });
    await expect(flow.getProductList({ carrierInfo: { name: 'x' } })).resolves.toEqual({ list: [{}], hasMore: false });
  });

  // Type 1 means no carrier was given, 2 an empty answer and 3 a failed request. Even the failure
  // resolves to an empty list, so callers read errorType instead of catching.
  it.each([
    ['no carrier', undefined, undefined, 1],
    ['no products', { name: 'x' }, { list: [], totalNum: 0 }, 2],
    ['a failure', { name: 'x' }, new Error('down'), 3],
  ])('%s gives its error type', async (_, carrierInfo, answer, errorType) => {
    const spy = vi.spyOn(services, 'getProductList');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer);
    await expect(new DPTopup().getProductList({ carrierInfo })).resolves.toEqual({ list: [], hasMore: false, errorType });
  });

  it('the real catalogue pages Lumen Mobile loads by 30', async () => {
    const flow = new DPTopup();
    const first = await flow.getProductList({ carrierInfo: { name: 'Lumen Mobile' }, subCategory: 'Regular', fromStart: true });
    const second = await flow.getProductList({ carrierInfo: { name: 'Lumen Mobile' }, subCategory: 'Regular' });
    // the second page repeats the last of the first; the list keeps it once
    expect([first.list.length, first.hasMore, second.list.length, second.hasMore]).toEqual([30, true, 6, false]);
    // The pages bring 30 and 6 products, 36 in all; dropping the one repeated product leaves 35.
    expect(mergeProducts(mergeProducts([], first.list as never, true), second.list as never, false)).toHaveLength(35);
  });
});

describe('result views', () => {
  it('dynamic fields take their values by position', () => {
    // The titles carry no field names, so order alone decides: the first takes bizNo, the second
    // bizName and the third the first entry of bizOtherField.
    const rows = new DPBill().getDynamicFieldData({ carriedField: JSON.stringify([{ fieldTitle: 'A' }, { fieldTitle: 'B' }, { fieldTitle: 'C' }]), bizNo: '1', bizName: 'n', bizOtherField: ['X'] });
    expect(rows).toEqual([{ label: 'A', value: '1', valueName: 'bizNo' }, { label: 'B', value: 'n', valueName: 'bizName' }, { label: 'C', value: 'X', valueName: 'bizOtherField' }]);
    // A field list that cannot be parsed gives no rows rather than an exception, so the result
    // page can still show.
    expect(new DPBill().getDynamicFieldData({ carriedField: '{bad' })).toEqual([]);
  });

  it('an order of an unknown sub-category shows its category and the default picture', () => {
    // 'Gas' is not a known sub-category, so the category 'Bill' stands in for its name; the
    // carrier's icon text is wrapped as a uri picture.
    const data = new DPBill().normalizeResultData({ subCategory: 'Gas', category: 'Bill', productName: 'p', carrierIconUrlDTO: { icon: 'i.svg' } });
    expect(data).toMatchObject({ subCategory: 'Bill', subCategoryIcon: DpImages.subcategory_default, carrierIcon: { uri: 'i.svg' }, productName: 'p' });
  });

  // For InstaPay, a success without a tracker uses the ACTC text and a given tracker replaces that
  // ending. The failure code is matched as text: '100145' finds its own message, while the number
  // 100145 gets the fallback. An unknown HUB status gives no options.
  it.each([
    ['HUB', 'Success', undefined, undefined, { type: 'success', title: 'text_dp_txn_status_success' }],
    ['HUB', 'Other', undefined, undefined, undefined],
    ['INSTAPAY', 'Success', undefined, undefined, { title: 'dp_instapay_result_payment_success', errMsg: 'dp_instapay_result_payment_success_ACTC' }],
    ['INSTAPAY', 'Success', undefined, 'ACWP', { errMsg: 'dp_instapay_result_payment_success_ACWP' }],
    ['INSTAPAY', 'Fail', '100145', undefined, { type: 'fail', errMsg: 'DP_P2B_reject_DU03' }],
    ['INSTAPAY', 'Fail', 100145, undefined, { errMsg: 'DP_P2B_reject_fallback' }],
    ['INSTAPAY', 'Pending', undefined, undefined, { type: 'pending', title: 'dp_instapay_result_payment_pending' }],
  ])('a %s carrier, status %s', (carrierType, status, code, tracker, expected) => {
    const flow = new DPBill();
    // Set directly because the carrier type decides which family of texts is used.
    flow.carrierInfo = { carrierType };
    const opts = flow.getOrderStatusResultOpts(status, code, tracker);
    if (expected) expect(opts).toMatchObject(expected);
    else expect(opts).toBeUndefined();
  });

  it('the registry knows the three factories after they load', () => {
    expect(DPFlowFactory.factoriesMap['Top Up']).toBe(TopUpFactory);
    expect(DPFlowFactory.categoriesMap.Water).toBe('Bill');
    expect(DPFlowFactory.factoriesMap.QRP2B).toBe(P2BFactory);
  });
});
