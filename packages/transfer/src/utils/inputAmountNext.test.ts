/*
 * Exercises onNext, the sequence run when the user continues from the amount page, with its outer
 * effects replaced by mocks: router, dialogue, toasts, error report, processing-time check and
 * quota popup. The helpers that build the request body, find the fee and build the confirmation
 * parameters are not mocked, so assertions on the body and the jump target cover them too. The
 * host is set up and the mocks are registered before the module under test is imported
 * dynamically. Each test gets its own page context and model from context(), and recorded calls
 * are cleared in between while the default answers stay.
 */
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The vi.mock calls below are lifted to the top of the module, so the functions their factories
 * use have to be created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  jump: vi.fn(async (..._args: unknown[]) => true),
  dialogue: vi.fn((_params: Record<string, unknown>) => ({ close: vi.fn() })),
  fail: vi.fn(async (_text: string) => undefined),
  close: vi.fn(),
  report: vi.fn(),
  continueCheck: vi.fn(async (time: number) => ({ isContinue: true, processingTime: time })),
  popup: vi.fn(),
}));

vi.mock('@pelmora-rn/common', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return {
    ...real,
    SuperRouteNavigator: { jumpWithFallback: mocks.jump },
    showDialogue: mocks.dialogue,
    captureBizError: mocks.report,
  };
});
vi.mock('@pelmora-rn/core', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return {
    ...real,
    // Answers the key followed by its parameters as JSON, so a test can look for a key without
    // depending on translated text.
    t: (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key),
    Toast: { fail: mocks.fail },
    LoadingToast: { showLoading: () => ({ isShow: true, show() {}, close: mocks.close }) },
    // The number follows the jumps recorded so far, so a start made before any jump gets R0.
    genClientReqNo: () => `R${mocks.jump.mock.calls.length}`,
  };
});
// Only the processing-time check is replaced, by one that agrees and returns the time it was
// given; the other exports of rules stay real.
vi.mock('./rules', async (importOriginal) => ({ ...(await importOriginal<object>()), continueWhenProcessingTimeChange: mocks.continueCheck }));
vi.mock('./quota', () => ({ showErrorPopup: mocks.popup }));

await freshHost({});
const { onNext } = await import('./inputAmountNext');
type Ctx = Parameters<typeof onNext>[0];

const INSTAPAY = { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', maxAmt: '50000.00', feeAmt: '15.00' };
const PESONET = { passagewayCode: 'PESONET', passagewayType: 'NON FAST', maxAmt: '200000.00', feeAmt: '10.00' };
/**
 * The fee item is found by its passagewayCode. Its quota status is a success, so by default the
 * sequence goes straight on to the confirmation.
 */
const ANSWER = {
  tranId: 'TO1',
  transferAmount: '100.00',
  addFavorite: '0',
  feeInfos: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST', feeAmount: '15.00', configFeeAmount: '15.00', totalAmount: '115.00', getQuotaStatus: 'GET_QUOTA_SUCCESS' }],
};

/**
 * The overrides are spread last and so win over each default. The model is returned beside the
 * context because ctx.model() is typed as the real flow, which would hide the mock methods a test
 * has to program.
 */
function context(over: Partial<Ctx> = {}, passagewayCode = 'INSTAPAY') {
  const model = {
    transferType: '1',
    payeeBankType: '0',
    initTransfer: vi.fn(async (_body: unknown): Promise<unknown> => ANSWER),
    verifyUserAddress: vi.fn(async (): Promise<{ addressExist?: boolean }> => ({ addressExist: false })),
  };
  const ctx = {
    isInputting: () => false,
    tracker: vi.fn(),
    model: () => model as never,
    params: { payeeBankCode: '00012', payeeBankName: 'Other', payeeAccountName: 'ANA' },
    // Builds a new object on each call with fixed values: setAddressExist is a mock here, so
    // addressExist stays false whatever the check answers.
    state: () => ({
      passageways: [INSTAPAY, PESONET],
      passagewayCode,
      lastProcessingTime: 1 as const,
      transferAmount: '100.00',
      payee: { payeeAccountNo: '1234567890', payeeAccountName: 'ANA' },
      displayAccountName: 'Ana',
      removeDisplayMiddleName: 'N',
      addressExist: false,
    }),
    favorite: () => ({ favorite: '0', isShowFavorite: true }),
    note: () => 'rent',
    rebuildCard: vi.fn(),
    setAddressExist: vi.fn(),
    setErrMsg: vi.fn(),
    reroute: vi.fn(),
    reloadPassageways: vi.fn(),
    quota: { count: 0, firstTime: 0 },
    ...over,
  } satisfies Ctx;
  return { ctx, model };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the continue sequence', () => {
  it('does nothing while the amount input is in use', async () => {
    const { ctx, model } = context({ isInputting: () => true });
    await onNext(ctx);
    expect(model.initTransfer).not.toHaveBeenCalled();
    // The guard comes before the tracking call, so a tap during input is not even recorded as a
    // click.
    expect(ctx.tracker).not.toHaveBeenCalled();
  });

  it('starts the transfer and asks the router for the confirmation page with its parameters', async () => {
    const { ctx, model } = context();
    await onNext(ctx);
    expect(ctx.tracker).toHaveBeenCalledWith({ operation: 'click', targetType: 'btn_next' });
    expect(model.initTransfer).toHaveBeenCalledTimes(1);
    const body = model.initTransfer.mock.calls[0]![0] as Record<string, unknown>;
    expect(body).toMatchObject({ tranType: '1', bankType: '0', transferAmount: '100.00', passageways: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST' }], transferPostscript: 'rent' });
    const [target] = mocks.jump.mock.calls[0]!;
    // The fee and the total come from the matching item of ANSWER, 15.00 and 115.00 for an amount
    // of 100.00. The request number must be the one sent in the start body, so that both steps
    // speak of the same request.
    expect(target).toMatchObject({
      path: '/transfer/confirm',
      options: { disableGestures: 1 },
      params: { tranId: 'TO1', amount: '100.00', fee: '15.00', totalAmount: '115.00', passagewayCode: 'INSTAPAY', isShowFavorite: true, processingTime: 1, clientReqNo: body.clientReqNo },
    });
    expect(mocks.close).toHaveBeenCalled();
  });

  it('a cancelled processing-time change rebuilds the card and stops', async () => {
    // The last known time is 1 and the answer is 3, so the card has to be rebuilt although the
    // user cancelled.
    mocks.continueCheck.mockResolvedValueOnce({ isContinue: false, processingTime: 3 });
    const { ctx, model } = context();
    await onNext(ctx);
    expect(ctx.rebuildCard).toHaveBeenCalledWith(3);
    expect(model.initTransfer).not.toHaveBeenCalled();
  });

  it('PESONet without an address: the dialogue only, no start, no toast, no report', async () => {
    const { ctx, model } = context({}, 'PESONET');
    await onNext(ctx);
    expect(mocks.dialogue).toHaveBeenCalledTimes(1);
    // INSTAPAY is among the offered passageways, so the text that names its limit is chosen. The
    // mocked t appends the parameters, hence a search for the key and not an equality.
    expect(String(mocks.dialogue.mock.calls[0]![0].content)).toContain('text_transfer_popup_limit_before_address_validate');
    expect(model.initTransfer).not.toHaveBeenCalled();
    // The stop is thrown as an error flagged to be ignored; the handler closes the loading toast
    // and returns before the toast and the report.
    expect(mocks.fail).not.toHaveBeenCalled();
    expect(mocks.report).not.toHaveBeenCalled();
  });

  // The columns are the code, whether the message is set inline, the flag passed with it, and
  // whether a new route is looked for. The last row stands for a code with no special handling: it
  // gets a toast and a report only.
  it.each([
    [4070119, false, false, true],
    [4070106, true, true, false],
    [4070103, true, false, false],
    [9999999, false, false, false],
  ])('code %i: inline %s, balance link %s, re-route %s', async (code, inline, insufficient, reroute) => {
    const { ctx, model } = context();
    model.initTransfer.mockRejectedValueOnce(Object.assign(new Error('refused'), { code }));
    await onNext(ctx);
    if (inline) expect(ctx.setErrMsg).toHaveBeenCalledWith('refused', insufficient);
    else expect(ctx.setErrMsg).not.toHaveBeenCalled();
    expect(ctx.reroute).toHaveBeenCalledTimes(reroute ? 1 : 0);
    // The re-routed code is the one row without a toast; inline messages are shown in addition to
    // the toast.
    expect(mocks.fail).toHaveBeenCalledTimes(code === 4070119 ? 0 : 1);
    // The report is expected for each row, the re-routed one included, and it carries the selected
    // passageway unmasked.
    expect(mocks.report).toHaveBeenCalledWith(expect.anything(), 'error', expect.anything(), 'New-InitTransfer', expect.objectContaining({ passagewayCode: 'INSTAPAY' }));
    expect(mocks.jump).not.toHaveBeenCalled();
  });

  it('the report carries no payee name or number in the clear', async () => {
    const { ctx, model } = context();
    model.initTransfer.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 4070103 }));
    await onNext(ctx);
    // The fifth argument holds the extra data. The ten-digit number becomes ******7890 and the
    // three-letter name becomes ****, so neither full value may be found in it.
    const extra = JSON.stringify(mocks.report.mock.calls[0]![4]);
    expect(extra).not.toContain('1234567890');
    expect(extra).not.toContain('"ANA"');
  });

  it('a quota fetch failure opens the popup, counting from the first failure', async () => {
    const { ctx, model } = context();
    model.initTransfer.mockResolvedValueOnce({ ...ANSWER, feeInfos: [{ ...ANSWER.feeInfos[0], getQuotaStatus: 'GET_QUOTA_FAIL' }] });
    await onNext(ctx);
    // The count is 1 because the context starts at zero. The functions are, in order, retry, go on
    // and reset; the time is the clock at the first failure, so only its type is checked.
    expect(mocks.popup).toHaveBeenCalledWith(1, expect.any(Number), expect.any(Function), expect.any(Function), expect.any(Function));
    expect(mocks.jump).not.toHaveBeenCalled();
    // going on without the quota opens the confirmation and resets the counters
    (mocks.popup.mock.calls[0]![3] as () => void)();
    expect(mocks.jump).toHaveBeenCalledTimes(1);
    expect(ctx.quota).toEqual({ count: 0, firstTime: 0 });
  });

  it('an answer without fee list or data still opens the confirmation, without fee parameters', async () => {
    const { ctx, model } = context();
    // onNext turns the missing answer into an empty object, so no fee item is found and the quota
    // branch is skipped.
    model.initTransfer.mockResolvedValueOnce(undefined);
    await onNext(ctx);
    const [target] = mocks.jump.mock.calls[0]! as [{ params: Record<string, unknown> }];
    expect(target.params.fee).toBeUndefined();
    expect(target.params.passagewayCode).toBeUndefined();
  });
});
