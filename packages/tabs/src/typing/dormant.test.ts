/*
 * Tests which notice kind a ticket gives. Only reason 1 can leave 'normal', and then only with
 * status Initial, Pending or Fail; reason 3 with Pending, a null ticket and an unknown status stay
 * 'normal'.
 */
import { describe, expect, it } from 'vitest';
import { dormantNoticeKind } from './dormant';

describe('dormant notice kind', () => {
  it.each([
    [null, 'normal'],
    [{ cifUpdateReason: 3, ticketStatus: 'Pending' }, 'normal'],
    [{ cifUpdateReason: 0, ticketStatus: 'Fail' }, 'normal'],
    [{ cifUpdateReason: 1, ticketStatus: 'Initial' }, 'pending'],
    [{ cifUpdateReason: 1, ticketStatus: 'Pending' }, 'pending'],
    [{ cifUpdateReason: 1, ticketStatus: 'Fail' }, 'fail'],
    [{ cifUpdateReason: 1, ticketStatus: 'Success' }, 'normal'],
    [{ cifUpdateReason: 1, ticketStatus: 'Other' }, 'normal'],
  ])('%j gives %s', (ticket, kind) => {
    expect(dormantNoticeKind(ticket)).toBe(kind);
  });
});
