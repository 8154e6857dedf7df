import { filipinoMessage } from './messagesFil';
import { languageOf } from './language';
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import * as areas from './apis';
import { controlReply, type SandboxControl } from './control';
import { RouteError, httpError, ok, statusText, type Reply } from './envelope';
import { FaultList, type ActiveFault } from './faults';
import { loadFixtures, type Fixtures } from './fixtures';
import { BODY_LIMIT, CALL_BODY_LIMIT, REPORTS_BYTES, byteLength } from './limits';
import { MASK, maskBody, maskSecrets } from './mask';
import { decodeBody, normalizeRequest, type NormalRequest } from './request';
import { setUnread } from './apis/msgCenter';
import { setAppContent, setEntryPoints, setHomeBlocks } from './apis/appContent';
import { setConfigValue } from './apis/config';
import { setVerifyPlan } from './verification';
import { giveCard } from './apis/card';
import { cardApplyLedger, moveDelivery, setCardApply } from './apis/cardApply';
import { cardPinLedger } from './apis/cardSettings';
import { setPeriodicReview } from './apis/review';
import { setProxies, setReviewTag } from './apis/me';
import { reviewTicketsOf, setDormantActivation } from './apis/periodicReview';
import { setCertificates, setStatementViews } from './apis/bankDocuments';
import { setChannelControl } from './apis/qr';
import { onboardingLedger, setOnboarding } from './apis/ekyc';
import { loanLedger, setLimitChange, setLoanApplication } from './apis/loan';
import { setDrawdownOutcome } from './apis/loanDrawdown';
import { setRepaymentOutcome } from './apis/loanRepayment';
import { setLatestTicket, setReferralDetail } from './apis/homePrompt';
import { setTransferResult, setTransferStatus, transferLedger } from './apis/transfer';
import { cashInLedger, setCashIn, settleDueCashIns, settlingOf } from './apis/cashIn';
import { dpLedger, setDpOrder } from './apis/dpOrders';
import { dpReminders } from './apis/dp';
import { directDebitLedger, setDirectDebit } from './apis/directDebit';
import { issueMerchantToken, setLinkageRefusal } from './apis/merchants';
import { seedHistory } from './apis/transaction';
import { txnInfoToken } from './apis/transactionDetail';
import { RouteTable, splitPrefix, type Route, type RouteContext } from './router';
import { loadSettings, type SettingsOverride } from './settings';
import { liveSession, seedState, sessionLimits, type SandboxState } from './state';
import type { ApiPrefix, CallRecord, CrashReport, SandboxRequest, SandboxResponse } from './types';

export interface SandboxOptions {
  settings?: SettingsOverride;
  fixtures?: Partial<Fixtures>;
  /** The live clock (default Date.now); setNow freezes over it. */
  now?: () => number;
  /** One line per request; never bodies or tokens. */
  log?: (line: string) => void;
}

export interface Sandbox {
  handle(req: SandboxRequest): Promise<SandboxResponse>;
  control: SandboxControl;
  /**
   * What the host sends as x-host-call on its host-only calls: the settings' secret or one made for
   * this run. Handed to whoever starts the sandbox in process, never in an answer or a log.
   */
  hostSecret: string;
}

export const SESSION_HEADER = 'x-session-token';
export const TRACE_HEADER = 'x-trace-id';
/** Carries the host's secret on its own calls; the host drops it from any request the app sends. */
export const HOST_CALL_HEADER = 'x-host-call';

/** Whether a request carries the host's secret, compared in constant time. */
function isHostCall(given: string | undefined, secret: string): boolean {
  if (!given || !secret) return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(secret).digest();
  return timingSafeEqual(a, b);
}

const API_ROUTES = new RouteTable(Object.values(areas).flat());
// Long dev runs must not grow without bound.
const MAX_CALLS = 2000;
const MAX_REPORTS = 500;
const REPORT_WINDOW_MS = 60_000;

function pushCapped<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Size of a body as the wire would carry it; undefined when it cannot be written as JSON at all. */
function bodySize(body: unknown): number | undefined {
  if (body === undefined || body === null) return 0;
  if (typeof body === 'string') return byteLength(body);
  try {
    return byteLength(JSON.stringify(body) ?? '');
  } catch {
    return undefined;
  }
}

const LOGGED_DEPTH = 32;

function deeperThan(value: unknown, max: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length) {
    const [v, depth] = pending.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The masked body, or only its size when it is too large or too deep to keep the call log small and readable. */
function loggedBody(body: unknown, size: number | undefined): unknown {
  const aside = `<body, ${size ?? 'unknown'} bytes>`;
  if (size === undefined || size > CALL_BODY_LIMIT) return aside;
  const masked = maskBody(body);
  return deeperThan(masked, LOGGED_DEPTH) ? aside : masked;
}

/** The loopback names a control request may address the sandbox by. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name of a Host header without its port; undefined when it is not one. */
function hostName(host: string): string | undefined {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Control requests come from tests and tools: only JSON, never from a page of another origin, and
 * only addressed to a loopback name, so a page whose own name resolves to the loopback (DNS
 * rebinding) cannot reach them. A request handed over in process carries no Host.
 */
function controlRefusal(req: NormalRequest): Reply | undefined {
  const host = req.headers.host;
  if (host !== undefined && !LOOPBACK_HOSTS.has(hostName(host) ?? '')) return httpError(403, 'Control requests must address the sandbox by a loopback name');
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host: string | undefined;
    try {
      host = new URL(origin).host;
    } catch {
      host = undefined;
    }
    if (!host || host !== req.headers.host) return httpError(403, 'Control requests from another origin are refused');
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  const hasBody = req.body !== undefined && req.body !== '';
  if ((req.method === 'POST' || hasBody) && type !== 'application/json') {
    return httpError(415, 'Control requests must be application/json');
  }
  return undefined;
}

/**
 * A JSON route reads only a JSON body: any other type (a form or a text/plain post another site's
 * page may send without asking) is refused before it is parsed, as the control API refuses it.
 * In-process callers hand their body as a value and name no type.
 */
function unsupportedBody(req: NormalRequest, route: Route, source: string): Reply | undefined {
  if ((route.body ?? 'json') !== 'json') return undefined;
  if (req.body === undefined || req.body === null || req.body === '') return undefined;
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/json') return undefined;
  if (type === '' && source === 'local') return undefined;
  return httpError(415, 'Requests must be application/json');
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out = maskSecrets(headers) as Record<string, string>;
  if (SESSION_HEADER in headers) out[SESSION_HEADER] = MASK;
  if (HOST_CALL_HEADER in headers) out[HOST_CALL_HEADER] = MASK;
  return out;
}

function faultReply(fault: ActiveFault): Reply {
  const status = fault.status ?? 200;
  const code = fault.code ?? String(status);
  return { status, body: { code, msg: fault.msg ?? (fault.code ? 'Scripted failure' : statusText(status)), data: null } };
}

/** A scripted answer that is no envelope: the text goes back as it stands. */
function rawReply(fault: ActiveFault, traceId: string): SandboxResponse {
  return {
    status: fault.status ?? 200,
    headers: { 'content-type': 'text/html; charset=utf-8', [TRACE_HEADER]: traceId },
    body: fault.rawBody,
    raw: true,
    ...(fault.drop ? { dropped: true } : {}),
  };
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const settings = loadSettings(opts.settings);
  const seed = seedState(loadFixtures(opts.fixtures), settings);
  const write = opts.log ?? (() => {});
  // a line may quote a path or an error message: masked like everything else that is kept
  const log = (line: string) => write(maskSecrets(line) as string);
  const liveNow = opts.now ?? Date.now;
  let frozenAt: number | null = null;
  let state: SandboxState = structuredClone(seed);
  let calls: CallRecord[] = [];
  let reports: Array<{ report: CrashReport; size: number }> = [];
  let reportBytes = 0;
  const faults = new FaultList();
  // Routes run one at a time, each on a copy of the state, so an await inside one cannot interleave with another.
  let queue: Promise<unknown> = Promise.resolve();
  // Crash reports change no state: they run on their own line, so a flood of them never waits in front of a customer.
  let reportQueue: Promise<unknown> = Promise.resolve();
  // Reports taken per source in the current window.
  let reportWindow = { startedAt: 0, counts: new Map<string, number>() };

  const now = () => frozenAt ?? liveNow();
  const hostSecret = settings.hostCallSecret || randomBytes(32).toString('hex');

  const control: SandboxControl = {
    reset() {
      state = structuredClone(seed);
      calls = [];
      reports = [];
      reportBytes = 0;
      reportWindow = { startedAt: 0, counts: new Map() };
      faults.clear();
      frozenAt = null;
    },
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    calls: () => structuredClone(calls),
    reports: () => structuredClone(reports.map((r) => r.report)),
    otpLog: () => structuredClone(state.otpLog),
    get state() {
      return state;
    },
    setNow(ms) {
      frozenAt = ms;
    },
    now,
    setUnread: (customerId, counts) => setUnread(state, customerId, counts, now()),
    setVerifyPlan: (scene, steps) => setVerifyPlan(state, scene, steps),
    setAppContent: (contentType, contentList) => setAppContent(state, contentType, contentList),
    setHomeBlocks: (displayPage, blockList) => setHomeBlocks(state, displayPage, blockList),
    setEntryPoints: (sections) => setEntryPoints(state, sections),
    setConfigValue: (group, key, value) => setConfigValue(state, group, key, value),
    giveCard: (customerId, options) => giveCard(state, customerId, options),
    setCardApply: (script) => setCardApply(state, script),
    moveDelivery: (customerId, status) => moveDelivery(state, now, customerId, status),
    cardLedger: (customerId) => ({ ...cardApplyLedger(state, now, settings, customerId), ...cardPinLedger(state, customerId as string) }),
    setOnboarding: (customerId, options) => setOnboarding(state, customerId, options),
    onboardingLedger: (customerId) => onboardingLedger(state, customerId),
    setPeriodicReview: (customerId, review) => setPeriodicReview(state, customerId, review),
    setLatestTicket: (customerId, ticket) => setLatestTicket(state, customerId, ticket),
    setReferralDetail: (customerId, detail) => setReferralDetail(state, customerId, detail),
    setProxies: (customerId, script) => setProxies(state, customerId, script),
    setReviewTag: (customerId, tag) => setReviewTag(state, customerId, tag),
    setDormantActivation: (customerId, activation) => setDormantActivation(state, customerId, activation),
    reviewTickets: (customerId) => reviewTicketsOf(state, customerId),
    setStatementViews: (customerId, options) => setStatementViews(state, customerId, options),
    setCertificates: (customerId, script) => setCertificates(state, customerId, script),
    setChannelControl: (statuses) => setChannelControl(state, statuses),
    setTransferStatus: (script) => setTransferStatus(state, script),
    setTransferResult: (script) => setTransferResult(state, script),
    transferLedger: (customerId) => {
      settleDueCashIns(state, now(), settlingOf(settings));
      return transferLedger(state, customerId, now(), settings.unconfirmedTransfer);
    },
    setDirectDebit: (script) => setDirectDebit(state, script),
    merchantToken: (request) => issueMerchantToken(state, settings, now(), request),
    setLinkageRefusal: (script) => setLinkageRefusal(state, script),
    directDebitLedger: (customerId) => directDebitLedger(state, customerId),
    setCashIn: (script) => setCashIn(state, script),
    cashInLedger: (customerId) => cashInLedger(state, customerId, now(), settlingOf(settings)),
    setDpOrder: (script) => setDpOrder(state, script),
    dpLedger: (customerId) => dpLedger(state, customerId),
    dpReminders: (customerId) => dpReminders(state, customerId),
    seedHistory: (customerId, options) => seedHistory(state, customerId, options),
    setLoanApplication: (customerId, options) => setLoanApplication(state, customerId, options),
    loanLedger: (customerId) => loanLedger(state, customerId, now(), settings),
    setLimitChange: (customerId, options) => setLimitChange(state, customerId, options),
    setDrawdown: (customerId, options) => setDrawdownOutcome(state, customerId, options),
    setRepayment: (customerId, options) => setRepaymentOutcome(state, customerId, options, now()),
    txnInfo(customerId, seqNo) {
      if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('unknown customer');
      if (typeof seqNo !== 'string' || seqNo === '') throw new Error('seqNo is required');
      return { txnInfo: txnInfoToken(customerId, seqNo) };
    },
  };

  function addReport(report: CrashReport): void {
    const size = bodySize(report.items) ?? 0;
    reports.push({ report, size });
    reportBytes += size;
    // by count and by size, so a run of large reports cannot exhaust memory
    while (reports.length > 1 && (reports.length > MAX_REPORTS || reportBytes > REPORTS_BYTES)) reportBytes -= reports.shift()!.size;
  }

  const limits = sessionLimits(settings);

  function serially<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  function onReportLine<T>(work: () => Promise<T>): Promise<T> {
    const run = reportQueue.then(work, work);
    reportQueue = run.catch(() => undefined);
    return run;
  }

  /** Whether a source may send one more report in this window. */
  function takeReport(source: string): boolean {
    const at = now();
    if (at - reportWindow.startedAt >= REPORT_WINDOW_MS || at < reportWindow.startedAt) reportWindow = { startedAt: at, counts: new Map() };
    const count = reportWindow.counts.get(source) ?? 0;
    if (count >= (settings.reportsPerMinute ?? 30)) return false;
    reportWindow.counts.set(source, count + 1);
    return true;
  }

  async function runReport(req: NormalRequest, route: Route, ctx: RouteContext, source: string): Promise<Reply> {
    if (!takeReport(source)) return httpError(429, 'Too many reports from this source');
    return onReportLine(async () => {
      try {
        ctx.body = decodeBody(route.body ?? 'json', req.body);
        return await route.handle(ctx);
      } catch (e) {
        if (e instanceof RouteError) return e.reply;
        log(`sandbox error in ${req.method} ${ctx.path}: ${(e as Error)?.name ?? 'Error'}`);
        return httpError(500, 'Server Error');
      }
    });
  }

  /** A business failure in the language the app asks in; success texts and transport errors stay as they are. */
  async function runRouteIn(req: NormalRequest, prefix: ApiPrefix, apiPath: string, traceId: string, source: string): Promise<Reply> {
    const reply = await runRoute(req, prefix, apiPath, traceId, source);
    if (reply.file || reply.body.code === '0' || reply.status !== 200 || typeof reply.body.msg !== 'string') return reply;
    if (languageOf(req.headers['accept-language'], ['en', 'fil']) !== 'fil') return reply;
    return { ...reply, body: { ...reply.body, msg: filipinoMessage(reply.body.msg) } };
  }

  async function runRoute(req: NormalRequest, prefix: ApiPrefix, apiPath: string, traceId: string, source: string): Promise<Reply> {
    const match = API_ROUTES.find(req.method, apiPath);
    if (!match) return httpError(404, `Not found: ${req.method} ${req.path}`);
    const { route, params } = match;
    // to anyone but the host the route does not exist
    if (route.hostOnly && !isHostCall(req.headers[HOST_CALL_HEADER], hostSecret)) return httpError(404, `Not found: ${req.method} ${req.path}`);
    if (route.queue === 'reports') {
      // no state copy: a report route only hands its report over
      const ctx: RouteContext = { state, method: req.method, path: apiPath, prefix, params, query: req.query, headers: req.headers, body: undefined, traceId, now, settings, addReport, hostSecret };
      return runReport(req, route, ctx, source);
    }
    const unsupported = unsupportedBody(req, route, source);
    if (unsupported) return unsupported;
    return serially(async () => {
      const work = structuredClone(state);
      const ctx: RouteContext = {
        state: work,
        method: req.method,
        path: apiPath,
        prefix,
        params,
        query: req.query,
        headers: req.headers,
        body: undefined,
        traceId,
        source,
        now,
        settings,
        addReport,
        hostSecret,
      };
      try {
        if (route.auth) {
          const token = req.headers[SESSION_HEADER];
          // on the live state: a session used or ended here stays so whatever the route answers
          const session = token ? liveSession(state, token, now(), limits) : undefined;
          const customer = session ? work.customers[session.customerId] : undefined;
          if (!token || !session || !customer) return httpError(401, 'Unauthorized');
          work.sessions[token] = structuredClone(session);
          ctx.session = { token, customer };
        }
        // what the bank settles by its own clock is settled before anyone reads it
        settleDueCashIns(work, now(), settlingOf(settings));
        ctx.body = decodeBody(route.body ?? 'json', req.body);
        const reply = await route.handle(ctx);
        state = work;
        return reply;
      } catch (e) {
        if (e instanceof RouteError) return e.reply;
        const err = e as Error;
        log(`sandbox error in ${req.method} ${apiPath}: ${err?.name ?? 'Error'}: ${err?.message ?? String(e)}`);
        return httpError(500, 'Server Error');
      }
    });
  }

  function respond(reply: Reply, traceId: string, extra: Partial<SandboxResponse> = {}): SandboxResponse {
    if (reply.file) {
      return { status: reply.status, headers: { ...reply.headers, 'content-type': reply.file.type, [TRACE_HEADER]: traceId }, body: reply.file.content, raw: true, ...extra };
    }
    return {
      status: reply.status,
      headers: { ...reply.headers, 'content-type': 'application/json; charset=utf-8', [TRACE_HEADER]: traceId },
      // What goes back is what the wire would carry, never a reference into the state.
      body: JSON.parse(JSON.stringify(reply.body)),
      ...extra,
    };
  }

  async function handle(input: SandboxRequest): Promise<SandboxResponse> {
    const traceId = randomUUID().replace(/-/g, '');
    let req: NormalRequest;
    try {
      req = normalizeRequest(input);
    } catch {
      return respond(httpError(400, 'Malformed request address'), traceId);
    }
    const { prefix, apiPath } = splitPrefix(req.path);

    if (prefix === '/__sandbox') {
      let reply: Reply;
      const refusal = controlRefusal(req);
      if (refusal) return respond(refusal, traceId);
      try {
        reply = controlReply(control, req.method, req.path, decodeBody('json', req.body));
      } catch (e) {
        reply = e instanceof RouteError ? e.reply : httpError(400, (e as Error).message);
      }
      return respond(reply, traceId);
    }

    const call: CallRecord = {
      at: now(),
      method: req.method,
      path: maskSecrets(req.path) as string,
      prefix,
      query: maskSecrets(req.query) as Record<string, string>,
      headers: maskHeaders(req.headers),
      body: undefined,
      traceId,
    };
    const size = bodySize(req.body);
    call.body = loggedBody(req.body, size);
    pushCapped(calls, call, MAX_CALLS);

    if (size === undefined || size > BODY_LIMIT) {
      const reply = size === undefined ? httpError(400, 'Body is not JSON data') : httpError(413, 'Request body larger than 1 MB');
      call.status = reply.status;
      call.code = reply.body.code;
      log(`${req.method} ${req.path} -> ${reply.status} code=${reply.body.code} trace=${traceId}`);
      return respond(reply, traceId);
    }

    const fault = faults.take(req.method, req.path);
    if (fault?.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));

    // the bank does what was asked; only the answer on the way back is the scripted one
    if (fault?.processed && prefix !== null) await runRoute(req, prefix, apiPath, traceId, input.source ?? 'local');

    let res: SandboxResponse;
    if (fault?.timeout) {
      res = { status: 0, headers: { [TRACE_HEADER]: traceId }, body: null, hang: true };
    } else if (fault?.rawBody !== undefined) {
      res = rawReply(fault, traceId);
    } else if (fault && (fault.status !== undefined || fault.code !== undefined)) {
      res = respond(faultReply(fault), traceId, fault.drop ? { dropped: true } : {});
    } else if (fault?.processed) {
      res = respond(ok(null), traceId, fault.drop ? { dropped: true } : {});
    } else {
      const reply =
        prefix === null
          ? httpError(404, `Not found: ${req.method} ${req.path}`)
          : await runRouteIn(req, prefix, apiPath, traceId, input.source ?? 'local');
      res = respond(reply, traceId, fault?.drop ? { dropped: true } : {});
    }

    const code = (res.body as { code?: string } | null)?.code;
    call.status = res.status;
    if (code !== undefined) call.code = code;
    const flags = [fault && 'fault', res.hang && 'hang', res.dropped && 'dropped'].filter(Boolean).join(',');
    log(`${req.method} ${req.path} -> ${res.hang ? 'no answer' : `${res.status} code=${code}`}${flags ? ` [${flags}]` : ''} trace=${traceId}`);
    return res;
  }

  return { handle, control, hostSecret };
}
