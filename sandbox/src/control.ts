import { httpError, ok, type Reply } from './envelope';
import { FaultError, parseFault } from './faults';
import type { SandboxState } from './state';
import type { CallRecord, CrashReport, FaultSpec, OtpRecord } from './types';

/** Test and dev control of one sandbox. */
export interface SandboxControl {
  /** Back to the seed: state, sessions, faults, calls, reports and clock. */
  reset(): void;
  addFault(fault: FaultSpec): void;
  clearFaults(): void;
  /** Requests seen (control requests excepted), secrets masked. */
  calls(): CallRecord[];
  reports(): CrashReport[];
  otpLog(): OtpRecord[];
  /** The current state, for reading in tests. */
  readonly state: Readonly<SandboxState>;
  /** Freezes the sandbox clock at ms; null goes back to the live clock. */
  setNow(ms: number | null): void;
  now(): number;
  /** Replaces a customer's unread message counts ({folderType: count}); throws on bad input. */
  setUnread(customerId: unknown, counts: unknown): void;
  /** Scripts the steps a verification of the scene asks for, until reset; throws on bad input. */
  setVerifyPlan(scene: unknown, steps: unknown): void;
  /** Publishes the items of one single app content type; throws on bad input. */
  setAppContent(contentType: unknown, contentList: unknown): void;
  /** Replaces the home blocks of one display page ("1" to "4"); throws on bad input. */
  setHomeBlocks(displayPage: unknown, blockList: unknown): void;
  /** Replaces the entry-point sections; throws on bad input. */
  setEntryPoints(sections: unknown): void;
  /** Sets one value of a configuration group; throws on bad input. */
  setConfigValue(group: unknown, key: unknown, value: unknown): void;
  /**
   * Gives a customer a card: a PIN mode text, or options {pinMode, kind ("ACTIVATED", "VIRTUAL",
   * "LOCKED_BY_BANK"), applyMode, detailNextStep, detailStepUp}; throws on bad input.
   */
  giveCard(customerId: unknown, options?: unknown): Record<string, unknown>;
  /** Scripts the next card applications {pendingQueries?, outcome? ("SUCCESS", "FAIL")}; throws on bad input. */
  setCardApply(script: unknown): void;
  /** One customer's card applications (fee, outcome), activations and card, for counting bookings; throws for an unknown customer. */
  cardLedger(customerId: unknown): unknown;
  /** Moves a customer's physical card order to a delivery state, ordering one when there is none; throws on bad input. */
  moveDelivery(customerId: unknown, status: unknown): Record<string, unknown>;
  /**
   * Sets a customer's onboarding {status?, idType?, address?, pinExists?, pelmoraUid?, addresses?,
   * decision? ("approve", "fail", "close"), afterReads?}; throws on bad input.
   */
  setOnboarding(customerId: unknown, options: unknown): void;
  /** A customer's onboarding as the bank keeps it (application, kept photos and proofs, PIN on file); throws for an unknown customer. */
  onboardingLedger(customerId: unknown): unknown;
  /** Sets a customer's periodic review {status, amlNextReviewDate?, notify?}; throws on bad input. */
  setPeriodicReview(customerId: unknown, review: unknown): void;
  /** Sets (null clears) a customer's latest customer-data ticket; throws on bad input. */
  setLatestTicket(customerId: unknown, ticket: unknown): void;
  /** Sets a customer's referral pop-up answer; throws on bad input. */
  setReferralDetail(customerId: unknown, detail: unknown): void;
  /**
   * Scripts a customer's own payment proxies {list?, start?, pendingReads?, result?, process?}: the list
   * query's start and end, and with `process` {start?, errorCode?, result?} how a verified link or unlink
   * starts ("P", or another status with its error code) and ends ("S", "F", "" for no status); throws on bad input.
   */
  setProxies(customerId: unknown, script: unknown): void;
  /** Sets a customer's periodic-review tag {tag, rejectReasons?, prFlag?}; throws on bad input. */
  setReviewTag(customerId: unknown, tag: unknown): void;
  /** How a customer's dormant account turns active once its ticket is accepted {mode: "now" | "reads" | "never", reads?}; throws on bad input. */
  setDormantActivation(customerId: unknown, activation: unknown): void;
  /** The review tickets the bank accepted for a customer, oldest first. */
  reviewTickets(customerId: unknown): unknown;
  /** Views of a customer's statements without a verification {stepless}; throws on bad input. */
  setStatementViews(customerId: unknown, options: unknown): void;
  /** Scripts a customer's bank certificates {status?, list?, processingMs?, result?, applyCode?}; throws on bad input. */
  setCertificates(customerId: unknown, script: unknown): void;
  /** Sets channel-control statuses {passagewayType: "1" on | "2" off} over the defaults; throws on bad input. */
  setChannelControl(statuses: unknown): void;
  /** Scripts the transfer entry checks {passageways?, feeValid?, userStatus?, payeeCheckStep?}; throws on bad input. */
  setTransferStatus(script: unknown): void;
  /** Scripts the transfer result query {tranId?, status?, trackerStatus?, failReason?, externalRefNo?}; throws on bad input. */
  setTransferResult(script: unknown): void;
  /** One customer's balances, written history and transfers; throws for an unknown customer. */
  transferLedger(customerId: unknown): unknown;
  /** Scripts direct debit {channel?: {XENDIT|INSTAPAY: "1" on | "2" off}, available?: {XENDIT|INSTAPAY: boolean}, unlink?: {pending?, status?, errorMsg?}}; throws on bad input. */
  setDirectDebit(script: unknown): void;
  /** One customer's mandates, unlinks and cancellation counts; throws for an unknown customer. */
  directDebitLedger(customerId: unknown): unknown;
  /** Scripts cash-in {fees?, campaign?, quota?, quotaReadFailure?, refusal?, ways?, needAuthPending?, result?, link?}; throws on bad input. */
  setCashIn(script: unknown): void;
  /** One customer's cash-in orders and links (no codes); throws for an unknown customer. */
  cashInLedger(customerId: unknown): unknown;
  /** Scripts the next digital-product orders {status?, pendingQueries?, resultCode?, trackerStatus?}; throws on bad input. */
  setDpOrder(script: unknown): void;
  /** One customer's digital-product orders; throws for an unknown customer. */
  dpLedger(customerId: unknown): unknown;
  dpReminders(customerId: unknown): unknown;
  /** Writes `count` history records over {startDate, endDate} ("YYYYMMDD") for a customer; throws on bad input. */
  seedHistory(customerId: unknown, options: unknown): { written: number };
  /** Sets a customer's credit application {applicationStatus, limit?, afterReads?}; "A100" opens the credit line; throws on bad input. */
  setLoanApplication(customerId: unknown, options: unknown): void;
  /** One customer's credit application, accepted submissions and credit line; throws for an unknown customer. */
  loanLedger(customerId: unknown): unknown;
  /** Changes a customer's credit limit {totalLimit, lastTotalLimit, lastLimitChangeTime}; throws on bad input. */
  setLimitChange(customerId: unknown, options: unknown): void;
  /** A merchant app's single-use token {merchantCode, purpose: "dd" | "linkage"}: {token, signature, app_id}; throws on bad input. */
  merchantToken(request: unknown): { token: string; signature: string; app_id: string };
  /** The refusal {code, msg?} the next merchant linkage start answers, or none with null; throws on bad input. */
  setLinkageRefusal(script: unknown): void;
  /** Scripts a customer's next confirmed drawdown {outcome, finalStatus?, afterQueries?}, or settles the bill {settleBill}; throws on bad input. */
  setDrawdown(customerId: unknown, options: unknown): void;
  /** Scripts a customer's next confirmed repayment {outcome, finalStatus?, afterQueries?}, or starts the seeded loans' plans today {startPlans}; throws on bad input. */
  setRepayment(customerId: unknown, options: unknown): void;
  /** The link token of a customer's record, as a notification would carry it. */
  txnInfo(customerId: unknown, seqNo: unknown): { txnInfo: string };
}

function attempt(change: () => void): Reply {
  try {
    change();
  } catch (e) {
    return httpError(400, (e as Error).message);
  }
  return ok(null);
}

/** The control API over HTTP ("/__sandbox/..."), for the browser and end-to-end tests. */
export function controlReply(control: SandboxControl, method: string, path: string, body: unknown): Reply {
  const route = `${method} ${path.replace(/\/$/, '')}`;
  switch (route) {
    case 'POST /__sandbox/reset':
      control.reset();
      return ok(null);
    case 'POST /__sandbox/faults': {
      const list = Array.isArray(body) ? body : [body];
      try {
        list.forEach((f) => parseFault(f)); // all or none
      } catch (e) {
        if (e instanceof FaultError) return httpError(400, e.message);
        throw e;
      }
      list.forEach((f) => control.addFault(f as FaultSpec));
      return ok({ added: list.length });
    }
    case 'DELETE /__sandbox/faults':
      control.clearFaults();
      return ok(null);
    case 'POST /__sandbox/unread': {
      const { customerId, unread } = (body ?? {}) as { customerId?: unknown; unread?: unknown };
      try {
        control.setUnread(customerId, unread);
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
      return ok(null);
    }
    case 'POST /__sandbox/verifyPlan': {
      const { scene, steps } = (body ?? {}) as { scene?: unknown; steps?: unknown };
      try {
        control.setVerifyPlan(scene, steps);
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
      return ok(null);
    }
    case 'POST /__sandbox/appContent': {
      const { contentType, contentList } = (body ?? {}) as { contentType?: unknown; contentList?: unknown };
      try {
        control.setAppContent(contentType, contentList);
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
      return ok(null);
    }
    case 'POST /__sandbox/homeBlocks': {
      const { displayPage, blockList } = (body ?? {}) as { displayPage?: unknown; blockList?: unknown };
      return attempt(() => control.setHomeBlocks(displayPage, blockList));
    }
    case 'POST /__sandbox/entryPoints': {
      const { sections } = (body ?? {}) as { sections?: unknown };
      return attempt(() => control.setEntryPoints(sections));
    }
    case 'POST /__sandbox/config': {
      const { group, key, value } = (body ?? {}) as { group?: unknown; key?: unknown; value?: unknown };
      return attempt(() => control.setConfigValue(group, key, value));
    }
    case 'POST /__sandbox/card': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown } & Record<string, unknown>;
      try {
        return ok(control.giveCard(customerId, options));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    }
    case 'POST /__sandbox/onboarding': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setOnboarding(customerId, options));
    }
    case 'POST /__sandbox/onboardingLedger':
      try {
        return ok(control.onboardingLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/periodicReview': {
      const { customerId, ...review } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setPeriodicReview(customerId, review));
    }
    case 'POST /__sandbox/latestTicket': {
      const { customerId, ticket } = (body ?? {}) as { customerId?: unknown; ticket?: unknown };
      return attempt(() => control.setLatestTicket(customerId, ticket ?? null));
    }
    case 'POST /__sandbox/referralDetail': {
      const { customerId, detail } = (body ?? {}) as { customerId?: unknown; detail?: unknown };
      return attempt(() => control.setReferralDetail(customerId, detail));
    }
    case 'POST /__sandbox/proxies': {
      const { customerId, ...script } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setProxies(customerId, script));
    }
    case 'POST /__sandbox/reviewTag': {
      const { customerId, ...tag } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setReviewTag(customerId, tag));
    }
    case 'POST /__sandbox/dormantActivation': {
      const { customerId, ...activation } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setDormantActivation(customerId, activation));
    }
    case 'POST /__sandbox/reviewTickets':
      return ok(control.reviewTickets((body as { customerId?: unknown } | null)?.customerId));
    case 'POST /__sandbox/statements': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setStatementViews(customerId, options));
    }
    case 'POST /__sandbox/certificates': {
      const { customerId, ...script } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setCertificates(customerId, script));
    }
    case 'POST /__sandbox/channelControl':
      return attempt(() => control.setChannelControl(body));
    case 'POST /__sandbox/transferStatus':
      return attempt(() => control.setTransferStatus(body));
    case 'POST /__sandbox/clock': {
      // an instant in ms freezes the clock there; null goes back to the live clock
      const { now } = (body ?? {}) as { now?: unknown };
      if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now) && now >= 0)) {
        return httpError(400, 'now must be a whole number of milliseconds, or null');
      }
      control.setNow(now);
      return ok(null);
    }
    case 'GET /__sandbox/clock':
      return ok({ now: control.now() });
    case 'POST /__sandbox/transferResult':
      return attempt(() => control.setTransferResult(body));
    case 'POST /__sandbox/transferLedger':
      try {
        return ok(control.transferLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/linkageRefusal':
      return attempt(() => control.setLinkageRefusal(body));
    case 'POST /__sandbox/merchantToken':
      try {
        return ok(control.merchantToken(body));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/directDebit':
      return attempt(() => control.setDirectDebit(body));
    case 'POST /__sandbox/cashIn':
      return attempt(() => control.setCashIn(body));
    case 'POST /__sandbox/cardApply':
      return attempt(() => control.setCardApply(body));
    case 'POST /__sandbox/cardLedger':
      try {
        return ok(control.cardLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/cardDelivery':
      try {
        const { customerId, status } = (body ?? {}) as { customerId?: unknown; status?: unknown };
        return ok(control.moveDelivery(customerId, status));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/dpOrder':
      return attempt(() => control.setDpOrder(body));
    case 'POST /__sandbox/dpReminders':
      try {
        return ok(control.dpReminders((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/dpLedger':
      try {
        return ok(control.dpLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/loan': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setLoanApplication(customerId, options));
    }
    case 'POST /__sandbox/limitChange': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setLimitChange(customerId, options));
    }
    case 'POST /__sandbox/drawdown': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setDrawdown(customerId, options));
    }
    case 'POST /__sandbox/repayment': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown };
      return attempt(() => control.setRepayment(customerId, options));
    }
    case 'POST /__sandbox/loanLedger':
      try {
        return ok(control.loanLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/cashInLedger':
      try {
        return ok(control.cashInLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/directDebitLedger':
      try {
        return ok(control.directDebitLedger((body as { customerId?: unknown } | null)?.customerId));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    case 'POST /__sandbox/history': {
      const { customerId, ...options } = (body ?? {}) as { customerId?: unknown } & Record<string, unknown>;
      try {
        return ok(control.seedHistory(customerId, options));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    }
    case 'POST /__sandbox/txnInfo': {
      const { customerId, seqNo } = (body ?? {}) as Record<string, unknown>;
      try {
        return ok(control.txnInfo(customerId, seqNo));
      } catch (e) {
        return httpError(400, (e as Error).message);
      }
    }
    case 'GET /__sandbox/calls':
      return ok(control.calls());
    case 'GET /__sandbox/reports':
      return ok(control.reports());
    case 'GET /__sandbox/otp':
      return ok(control.otpLog());
    default:
      return httpError(404, `Not found: ${method} ${path}`);
  }
}
