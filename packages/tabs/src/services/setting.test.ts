import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DataStore } from '@pelmora-rn/common';
import { fetchCustomerFeedbackUrl } from './setting';

const captured = vi.hoisted(() => vi.fn());
vi.mock('@pelmora-rn/common', async (importOriginal) => ({ ...(await importOriginal<typeof import('@pelmora-rn/common')>()), captureBizError: captured }));

const host = testHost();
const CONTENT = '/api/appmanager/v1/no-user/content/query/post-login';
const KEY = 'CUSTOMER_FEEDBACK_URL';
const publish = (contentList: unknown[]) => host.sandbox.control.setAppContent('FEEDBACK', contentList);
const stored = () => DataStore.get(KEY, false);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reportNames = () => captured.mock.calls.map((call) => call[3]);

beforeEach(async () => {
  host.sandbox.control.reset();
  captured.mockClear();
  await DataStore.set(KEY, '', false);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => host.dispose());

describe('fetchCustomerFeedbackUrl', () => {
  it('answers the first item link of the content and keeps it as plain text; no login is asked for', async () => {
    publish([{ link: 'https://www.korvane.example/feedback?a=1' }, { link: 'https://www.korvane.example/other' }]);
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe('https://www.korvane.example/feedback?a=1');
    await flush();
    await expect(stored()).resolves.toBe('https://www.korvane.example/feedback?a=1');
    const sent = host.sandbox.control.calls().filter((c) => c.path === CONTENT);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ sysHead: { contentType: 'FEEDBACK' } });
  });

  it('an empty content list gives "" and neither changes nor reads the stored address', async () => {
    await DataStore.set(KEY, 'https://www.korvane.example/old', false);
    publish([]);
    const read = vi.spyOn(DataStore, 'get');
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe('');
    await flush();
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    await expect(stored()).resolves.toBe('https://www.korvane.example/old');
  });

  it.each([
    ['a stored address', 'https://www.korvane.example/old', 'https://www.korvane.example/old'],
    ['nothing stored', undefined, ''],
  ])('a failed request falls back to the stored plain text (%s) and is reported', async (_case, value, expected) => {
    if (value) await DataStore.set(KEY, value, false);
    else vi.spyOn(DataStore, 'get').mockResolvedValue(null);
    host.sandbox.control.addFault({ path: CONTENT, status: 500 });
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe(expected);
    expect(reportNames()).toEqual(['FetchCustomerFeedbackUrlFailed']);
    expect(captured.mock.calls[0]?.slice(1, 3)).toEqual(['warning', 'main']);
  });

  it('a failed read of the stored address after a failed request ends in "" with both reported', async () => {
    host.sandbox.control.addFault({ path: CONTENT, status: 500 });
    vi.spyOn(DataStore, 'get').mockRejectedValue(new Error('storage gone'));
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe('');
    expect(reportNames()).toEqual(['FetchCustomerFeedbackUrlFailed', 'DataStoreGetCustomerFeedbackUrlFailed']);
  });
});
