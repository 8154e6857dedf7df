// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import { createTqBizImagePicker } from './TqBizImagePicker';
import { PICK_OUTCOME_KEY } from './pickOutcome';
import { createTqLinkWithPelmora } from './TqLinkWithPelmora';
import { createTestContext, ok } from './testContext';

/**
 * Follows a picked picture from the picker to the avatar upload and on to the app event, and
 * checks that the marketplace link opens its consent page. The test context's handler plays the
 * bank and keeps the requests it gets. Upload needs a session, so one is given to each context
 * here.
 */
const session = { token: 'tok-1', info: { userid: 7 } };
const URL_OF_AVATAR = 'data:image/png;base64,AAAA';

// The emitter is shared by all tests, so a listener left behind would go on collecting events from
// later ones.
afterEach(() => AppEventEmitter.removeAllListeners());

/** The avatar events raised from now on. */
function avatarEvents() {
  const events: unknown[] = [];
  AppEventEmitter.addListener('updateAvatar', (event) => events.push(event));
  return events;
}

// The event's shape depends on the platform: iOS gets param as an object, Android gets the same
// record as JSON text.
describe('the image picker stand-in', () => {
  it.each([
    ['ios', 'takePhoto', { param: { imgOrgUrl: URL_OF_AVATAR } }],
    ['android', 'pickImage', { param: JSON.stringify({ imgOrgUrl: URL_OF_AVATAR }) }],
  ] as const)('on %s uploads the %s picture as the avatar and raises the avatar event', async (platform, method, event) => {
    const test = createTestContext({ session, settings: { platform }, handler: async () => ok({ imgOrgUrl: URL_OF_AVATAR }) });
    const picker = createTqBizImagePicker(test.ctx);
    const events = avatarEvents();
    await picker[method](1, JSON.stringify({ allowCrop: true }));
    // the upload runs behind the picker's answer
    await vi.waitFor(() => expect(events).toEqual([event]));
    expect(test.requests.map((r) => r.path)).toEqual(['/api/uapi/v1/user/avatar/upload']);
    expect(test.requests[0]!.headers?.['x-host-call']).toBeTruthy();
  });

  it('a cancelled pick answers so and raises nothing', async () => {
    const test = createTestContext({ session, handler: async () => ok({ imgOrgUrl: URL_OF_AVATAR }) });
    // The outcome is read from storage at each pick, so it has to be set before pickImage is
    // called.
    test.ctx.storage.setItem(PICK_OUTCOME_KEY, 'cancel');
    const picker = createTqBizImagePicker(test.ctx);
    const events = avatarEvents();
    expect(JSON.parse(await picker.pickImage(1, '{}'))).toMatchObject({ code: 1 });
    // No waiting is needed: a cancelled pick returns before any upload is started.
    expect(events).toEqual([]);
    expect(test.requests).toEqual([]);
  });
});

describe('the marketplace link stand-in', () => {
  it('opens the consent screen', async () => {
    const test = createTestContext({ session });
    const openLink = vi.fn();
    // The context gets its navigation here, before link() runs, so that the opened path can be
    // observed.
    test.ctx.navigation = { openLink, setSwipeBack: vi.fn(), selectTab: vi.fn() };
    await createTqLinkWithPelmora(test.ctx).link();
    expect(openLink).toHaveBeenCalledWith('n/pelmora/consent');
  });
});
