/*
 * Covers the loan landing page from its parts up to the whole: the header driven by a scroll
 * value, the cards built from translated text, the stored terms tick, and the apply button that
 * ties tick, creation and navigation together. Navigation, toasts and dialogues are spied on, so
 * outcomes are read from calls. The tick is stored per user and read against the clock, which is
 * why the user is set before each test and time is faked.
 */
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { UserStore } from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as cashLoan from '../services/cashLoan';
import { settle, show } from '../testing/render';
import { getChecked, setChecked } from '../utils/checkboxStatus';
import { LandingHome } from './LandingHome';
import { Benefits, HowItWorks } from './LandingCards';
import { LoanHeader } from './LoanHeader';

// the test DOM measures nothing: this observer reports every observed view at once, so layouts arrive
class ReportingObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // Reporting in a microtask lets observe return first, so the callback does not run in the
    // middle of the code that registers the view.
    queueMicrotask(() => this.report([{ target }]));
  }
  unobserve() {}
  disconnect() {}
}
// Imports are evaluated before this line, so the components are already loaded here, but no test
// has drawn one yet.
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = ReportingObserver;

let navigate: ReturnType<typeof vi.fn>;
let create: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  // This spy has no answer yet and would call through to the real service, so a test that gets as
  // far as creating an application must give it one.
  create = vi.spyOn(cashLoan, 'createCashLoanApplication') as never;
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show: vi.fn(), close: vi.fn() } as never);
  UserStore.setState({ uid: 'u1' } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the landing header', () => {
  // The tint flips at 104, half of the 208 over which the bar turns white; 400 shows that the
  // colour stops there. An undefined colour means that the blend is not checked at that offset.
  it.each([
    [0, 'WHITE', 'rgba(234, 95, 0, 1)'],
    [103, 'WHITE', undefined],
    [104, 'BLACK', undefined],
    [208, 'BLACK', 'rgba(255, 255, 255, 1)'],
    [400, 'BLACK', 'rgba(255, 255, 255, 1)'],
    [50, 'WHITE', undefined],
  ])('at offset %i the tint is %s', async (offset, tint, colour) => {
    const scrollY = new Animated.Value(0);
    await show(<LoanHeader title="T" gradientBgColor="rgba(234, 95, 0, 1)" scrollY={scrollY} showBackIcon />);
    await act(async () => scrollY.setValue(offset));
    const bar = screen.getByTestId('loan_header');
    expect(bar.getAttribute('data-tint')).toBe(tint);
    // The computed style reports an opaque colour without its alpha, so the expected rgba(234, 95,
    // 0, 1) is rewritten as rgb(234,95,0) before comparing.
    if (colour) expect(getComputedStyle(bar).backgroundColor.replace(/\s/g, '')).toBe(colour.replace(/\s/g, '').replace(/rgba\((\d+),(\d+),(\d+),1\)/, 'rgb($1,$2,$3)'));
  });

  it('without a colour the bar is white; the arrow goes back one page without a handler', async () => {
    const { navigator } = await show(<LoanHeader title="T" showBackIcon />);
    const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
    expect(getComputedStyle(screen.getByTestId('loan_header')).backgroundColor.replace(/\s/g, '')).toBe('rgb(255,255,255)');
    fireEvent.click(screen.getByLabelText('btn_back'));
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('the list cards', () => {
  it('keep their lines in order, drop blank ones and number only the kept', async () => {
    // Splitting this text at line breaks gives one, blank, two, two, blank. Three lines remain,
    // the repeated one included; other keys come back as themselves.
    vi.spyOn(core, 'useI18n').mockReturnValue({ t: (key: string) => (key.startsWith('text_credit') ? 'one\n\ntwo\ntwo\n' : key) } as never);
    await show(
      <>
        <Benefits />
        <HowItWorks />
      </>,
    );
    // Two cards with "two" twice each make four, so equal lines are not merged.
    expect(screen.getAllByText('two')).toHaveLength(4);
    // getByText throws on a second match, so just one of the cards numbers its lines.
    expect(['1', '2', '3'].map((n) => screen.getByText(n).textContent)).toEqual(['1', '2', '3']);
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('the terms tick', () => {
  it('belongs to the user and lasts 7 days after it was last written', async () => {
    // The tick is written at midnight on 1 January. It still holds on the 7th at 23:00, after 6
    // days and 23 hours, and is gone on the 8th at 01:00, after 7 days and 1 hour. The successful
    // read in between must not extend it.
    vi.setSystemTime(Date.UTC(2027, 0, 1));
    setChecked(true);
    await settle();
    await expect(getChecked()).resolves.toBe(true);
    // The user is looked up at each read: u2 has no tick, and going back to u1 finds the first one
    // again.
    UserStore.setState({ uid: 'u2' } as never);
    await expect(getChecked()).resolves.toBe(false);
    UserStore.setState({ uid: 'u1' } as never);
    vi.setSystemTime(Date.UTC(2027, 0, 7, 23));
    await expect(getChecked()).resolves.toBe(true);
    vi.setSystemTime(Date.UTC(2027, 0, 8, 1));
    await expect(getChecked()).resolves.toBe(false);
  });
});

describe('the landing page', () => {
  const data = (status?: string) => ({ accountExists: false, loanEkycStatus: status ? { applicationStatus: status } : null, loanProductInfo: { maxLoanAmount: '60000.00' } }) as never;

  it.each([
    ['A1', 'btn_credit_resume_application'],
    ['A101', 'btn_credit_apply_now'],
    [undefined, 'btn_credit_apply_now'],
  ])('status %s offers %s', async (status, key) => {
    // The tick is stored outside the view, so it is set before drawing.
    setChecked(false);
    await show(<LandingHome data={data(status)} />);
    expect(screen.getAllByLabelText(key).length).toBeGreaterThan(0);
  });

  it('unticked: the tip shows for 3000 ms, a press within 2000 ms does nothing, a later one does not prolong the tip', async () => {
    setChecked(false);
    await show(<LandingHome data={data('A1')} />);
    // The label occurs more than once on the page; the first button is enough.
    const apply = () => fireEvent.click(screen.getAllByLabelText('btn_credit_resume_application')[0]!);
    await act(async () => apply());
    await settle();
    expect(screen.getByText('text_tick_to_cont')).toBeTruthy();
    // Counted from the first press, the next ones come at 1000 and 2500 ms. The first of these is
    // ignored; the second is accepted but must leave the tip's end at 3000, so it is still there
    // at 2999 and gone at 3000. A restarted timer would keep it until 5500.
    await settle(1000);
    await act(async () => apply());
    await settle(1500);
    await act(async () => apply());
    await settle(499);
    expect(screen.getByText('text_tick_to_cont')).toBeTruthy();
    await settle(1);
    expect(screen.queryByText('text_tick_to_cont')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it('ticking hides the tip at once; applying ticked creates the application and routes it', async () => {
    setChecked(false);
    create.mockResolvedValue({ applicationExist: true, applicationId: 'A', applicationStatus: 'A1' });
    await show(<LandingHome data={data('A1')} />);
    await act(async () => void fireEvent.click(screen.getAllByLabelText('btn_credit_resume_application')[0]!));
    await settle();
    await act(async () => void fireEvent.click(screen.getByLabelText('label_agree_to_terms')));
    await settle();
    expect(screen.queryByText('text_tick_to_cont')).toBeNull();
    await expect(getChecked()).resolves.toBe(true);
    // The unticked press above also started the 2000 ms pause, and without this wait the next
    // press would be ignored.
    await settle(2000);
    await act(async () => void fireEvent.click(screen.getAllByLabelText('btn_credit_resume_application')[0]!));
    await settle();
    // The creation answer is passed on whole as the route's parameters.
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/goEkyc', params: { applicationExist: true, applicationId: 'A', applicationStatus: 'A1' }, options: { disableGestures: 1 } });
  });

  it.each([
    [405170002, 'toast'],
    [405170001, 'dialogue'],
  ])('a creation failure %i shows a %s', async (code, kind) => {
    // With the tick already stored, the first press goes straight to creation.
    setChecked(true);
    const toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(false);
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ close: vi.fn() } as never);
    // The code sits on the error object itself, and it alone differs between the two cases.
    create.mockRejectedValue(Object.assign(new Error('no'), { code }));
    await show(<LandingHome data={data()} />);
    await act(async () => void fireEvent.click(screen.getAllByLabelText('btn_credit_apply_now')[0]!));
    await settle();
    // Both counts are checked, so a failure that raised a toast and a dialogue together would not
    // pass.
    expect(toast.mock.calls.length).toBe(kind === 'toast' ? 1 : 0);
    expect(dialogue.mock.calls.length).toBe(kind === 'dialogue' ? 1 : 0);
  });
});
