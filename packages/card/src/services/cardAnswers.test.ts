/*
 * Plants bank answers in the sandbox host and runs the real service functions against them, to pin
 * down which answers count as a success. Each road pairs a call with the path it uses, so a test
 * first plants the answer on that path and then makes the call. Ill-shaped data must reject as an
 * illegal answer, and for the booking steps it must also come out of sendMoneyStep as unknown.
 * Well-formed answers must arrive unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sendMoneyStep } from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { getApplyResult, initApplyCard } from './apply';
import { activateCard, activationPreCheck } from './activation';
import { confirmApplyCard } from './index';
import { updateCardPin } from './settings';
import { CardAPI } from './api';

const host = testHost();
const ILLEGAL_ANSWER = -3;

/**
 * `call` is a function so that nothing is sent while the tables are built: the request must go out
 * after the sign-in and after its answer is planted.
 */
type Road = { call: () => Promise<unknown>; path: string };
const applyInit: Road = { call: () => initApplyCard({ applyType: 'VIRTUAL' }), path: CardAPI.applyCardInit.api };
/**
 * Same path and same answer shape as the virtual application; only applyType in the body differs.
 */
const physicalOrder: Road = { call: () => initApplyCard({ applyType: 'PHYSICAL' }), path: CardAPI.applyCardInit.api };
const applyConfirm: Road = { call: () => confirmApplyCard({ tranId: 'CA1' }), path: CardAPI.applyCardConfirm.api };
const applyResult: Road = { call: () => getApplyResult({ tranId: 'CA1' }), path: CardAPI.getApplyResult.api };
/**
 * The code has a right check digit, though activationPreCheck does not test it: the doubled
 * positions give 4, 8, 3, 7, 0, which add to 22, the others add to 25, and the sum 47 needs 3.
 */
const preCheck: Road = { call: () => activationPreCheck({ cardId: 'C1', activationCode: '12345678903', inputType: 'MANUAL' }), path: CardAPI.activationPreCheckAPI.api };
const activate: Road = { call: () => activateCard({ cardId: 'C1', tranId: 'A1' }), path: CardAPI.activateCard.api };
/**
 * The ticket and the update share one path and one function; processStep in the body tells them
 * apart.
 */
const pinTicket: Road = { call: () => updateCardPin({ cardId: 'C1', pinMode: 'SET', processStep: 'INIT' }), path: CardAPI.updateCardPin.api };
const pinUpdate: Road = { call: () => updateCardPin({ cardId: 'C1', pinMode: 'SET', processStep: 'UPDATE', tranId: 'P1' }), path: CardAPI.updateCardPin.api };

/**
 * The envelope itself reports success with code '0', so a rejection comes from the shape of `data`
 * and not from a refusal by the bank.
 */
const answering = (road: Road, data: unknown) =>
  host.sandbox.control.addFault({ path: road.path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });

// The reset comes before the sign-in, so each test plants its answer on a newly signed-in session.
beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

/**
 * Most of these break the outer step shape, where tranId must be a text and authenticateInfo a
 * record. The numeric next step passes that check and is caught only by the second one in
 * cardStep, which looks inside authenticateInfo.
 */
const MALFORMED_STEPS: [string, unknown][] = [
  ['with a numeric id', { tranId: 42 }],
  ['with a record for its id', { tranId: { id: 'T1' } }],
  ['whose step is a text', { authenticateInfo: 'PIN' }],
  ['whose step is a list', { authenticateInfo: [{ nextStep: 'PIN' }] }],
  ['with a numeric next step', { authenticateInfo: { nextStep: 2 } }],
  ['that is a list', [{ tranId: 'T1' }]],
  ['that is a text', 'done'],
];
/**
 * Calls that carry a request through, so a bad answer leaves open whether the bank has acted. The
 * PIN ticket is not among them; its bad answers are listed by hand in the first table.
 */
const BOOKING_STEPS: [string, Road][] = [
  ['an application confirm', applyConfirm],
  ['an activation', activate],
  ['a PIN update', pinUpdate],
];

describe('a bank answer the card roads read as a success has the shape they need', () => {
  it.each<[string, Road, unknown]>([
    ['an application of nothing', applyInit, null],
    ['an application without its id', applyInit, { feeAmount: '0.00' }],
    ['an application with an empty id', applyInit, { tranId: '' }],
    ['an application with a float fee', applyInit, { tranId: 'CA1', feeAmount: 150.5 }],
    ['an application with a balance that is no amount', applyInit, { tranId: 'CA1', accountBalance: '1,000.00' }],
    ['an application that is a list', applyInit, [{ tranId: 'CA1' }]],
    ['a card order whose names are a text', physicalOrder, { tranId: 'CA1', optionalEmbossingNames: 'MARA' }],
    ['a card order whose address is a list', physicalOrder, { tranId: 'CA1', deliverableResidenceAddress: ['street'] }],
    ['a card order with a numeric id', physicalOrder, { tranId: 7 }],
    ['an application result of nothing', applyResult, null],
    ['an application result without its status', applyResult, { cardId: 'C1' }],
    ['an application result with a numeric status', applyResult, { applyStatus: 1 }],
    ['an application result with a numeric card', applyResult, { applyStatus: 'SUCCESS', cardId: 9 }],
    ['an activation check of nothing', preCheck, null],
    ['an activation check without its id', preCheck, {}],
    ['an activation check with a numeric id', preCheck, { tranId: 3 }],
    ['a PIN ticket with a numeric ticket', pinTicket, { tranId: 5, authenticateInfo: { nextStep: 'PIN' } }],
    ['a PIN ticket whose step is a text', pinTicket, { tranId: 'P1', authenticateInfo: 'PIN' }],
    ['a PIN ticket that is a list', pinTicket, [{ tranId: 'P1' }]],
    ...BOOKING_STEPS.flatMap(([name, road]) => MALFORMED_STEPS.map(([what, data]): [string, Road, unknown] => [`${name} ${what}`, road, data])),
  ])('%s fails as an illegal answer', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  // An answer of nothing is added to the seven malformed ones here, which makes 3 roads × 8
  // answers = 24 cases.
  it.each(BOOKING_STEPS.flatMap(([name, road]) => [...MALFORMED_STEPS, ['of nothing', null] as [string, unknown]].map(([what, data]): [string, Road, unknown] => [`${name} ${what}`, road, data])))(
    '%s leaves the step unknown, never failed nor done',
    async (_, road, data) => {
      answering(road, data);
      // sendMoneyStep is expected to resolve with a status and not to reject. "Failed" would
      // invite the customer to repeat a request that may already have gone through, and "done"
      // would claim a result nobody could read.
      expect(await sendMoneyStep(() => road.call() as Promise<object>)).toMatchObject({ status: 'unknown' });
    },
  );

  // The other side of the check: a shape made too strict would fail here. An activation answered
  // with a null authenticateInfo is complete, because the field is optional and cardStep skips the
  // inner check when it is null.
  it.each<[string, Road, unknown]>([
    ['an application with its id and figures', applyInit, { tranId: 'CA1', feeAmount: '0.00', accountBalance: '1000.00', cusFacingBal: '1000.00' }],
    ['a card order with its names and address', physicalOrder, { tranId: 'CA1', optionalEmbossingNames: ['MARA'], deliverableResidenceAddress: { addressInfo: 'x' } }],
    ['an application confirm asking a step', applyConfirm, { tranId: 'CA1', authenticateInfo: { nextStep: 'PIN', rdExtraInfo: {} } }],
    ['an application result', applyResult, { applyStatus: 'SUCCESS', cardId: 'C1' }],
    ['an activation check', preCheck, { tranId: 'A1' }],
    ['an activation done', activate, { authenticateInfo: null }],
    ['a PIN ticket', pinTicket, { tranId: 'P1', authenticateInfo: { nextStep: 'PIN' } }],
  ])('%s is taken', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).resolves.toEqual(data);
  });
});
