// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SUBCATEGORIES } from '../catalog';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

/**
 * The helpers below read this variable when they are called, so they follow the fresh sandbox made
 * before each test.
 */
let sb: Sandbox;

/**
 * Gives a session token of the current sandbox. A test has to send it itself, since the helpers
 * below add no headers of a session.
 */
const login = (customerId = 'KC-0001') => loginAs(sb, customerId);

/**
 * Sends no session token: the routes for single items carry no auth flag, even the one whose path
 * ends in post-login.
 */
const single = (contentType: string, path = '/api/appmanager/v1/no-user/content/query/post-login') =>
  sb.handle({ method: 'POST', path, body: { sysHead: { contentType } } });
/**
 * Changes published content over the same handle entry the app requests use, so the refusal of bad
 * input is tested as a status and not as a thrown error.
 */
const control = (body: unknown) => sb.handle({ method: 'POST', path: '/__sandbox/appContent', headers: { 'content-type': 'application/json' }, body });

beforeEach(() => {
  sb = createSandbox();
});

describe('app content', () => {
  it('serves the home blocks on the app content road, after login only with a session', async () => {
    const pre = await sb.handle({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/pre-login?displayPage=1&loginType=1' });
    expect((pre.body as { data: { blockList: Array<{ type: string }> } }).data.blockList.map((b) => b.type)).toEqual(['banner', 'notice', 'homepage']);
    // The missing session is what fails here; page 4 itself belongs to this road, as the next
    // request shows.
    await expect(sb.handle({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/post-login?displayPage=4' })).resolves.toMatchObject({ status: 401 });
    const post = await sb.handle({
      method: 'GET',
      path: '/notice/api/appmanager/v1/query/block/post-login?displayPage=4',
      headers: { 'x-session-token': await login() },
    });
    // The block list may hold other blocks in any order; one component block is enough.
    expect(post.body).toMatchObject({ code: '0', data: { displayPage: '4', blockList: expect.arrayContaining([expect.objectContaining({ type: 'component' })]) } });
    // The same route without the /notice prefix. The handler checks the prefix before it looks at
    // displayPage, so this is a 404 although page 1 is valid before login.
    await expect(sb.handle({ method: 'GET', path: '/api/appmanager/v1/query/block/pre-login?displayPage=1' })).resolves.toMatchObject({ status: 404 });
  });

  it('seeds eleven banners and hotspot pictures with areas for the onboarded home', async () => {
    const post = await sb.handle({
      method: 'GET',
      path: '/notice/api/appmanager/v1/query/block/post-login?displayPage=4',
      headers: { 'x-session-token': await login() },
    });
    const blocks = (post.body as { data: { blockList: Array<{ type: string; dataList: Item[] }> } }).data.blockList;
    const banners = blocks.find((b) => b.type === 'banner')!.dataList;
    expect(banners).toHaveLength(11);
    // Extra banner fields are allowed, but a picture has to be a path under /static/, which the
    // language switch for pictures also depends on.
    for (const banner of banners) expect(banner).toEqual(expect.objectContaining({ imageUrl: expect.stringMatching(/^\/static\//), redirectLink: expect.any(String), bannerTitle: expect.any(String) }));
    const components = blocks.find((b) => b.type === 'component')!.dataList;
    // The areas are stored as JSON text inside the item, so they need a parse of their own before
    // they can be checked.
    const areas = JSON.parse(String(components.find((c) => c.redirectionType === '2')!.hotspot)) as Item[];
    expect(areas.length).toBeGreaterThan(1);
    // toEqual allows an area no fields besides link and position, while the position may hold more
    // than the two corners named here.
    for (const area of areas) expect(area).toEqual({ link: expect.any(String), position: expect.objectContaining({ x1: expect.anything(), y2: expect.anything() }) });
  });

  // One handler serves both paths, so each type has to come back the same way before and after
  // login, without a token.
  it.each(['TOUCHID_PROMPT', 'APP_RATING_PROMPT', 'FEEDBACK'])('answers the single item %s on both roads', async (type) => {
    for (const path of ['/api/appmanager/v1/content/query/pre-login', '/api/appmanager/v1/no-user/content/query/post-login']) {
      const res = await single(type, path);
      expect((res.body as { data: { contentList: Item[] } }).data.contentList[0]).toMatchObject({ contentType: type });
    }
  });

  it('publishes what a control call sets, until reset, and refuses bad input', async () => {
    await expect(control({ contentType: 'APP_RATING_PROMPT', contentList: [{ status: 'DISABLE' }] })).resolves.toMatchObject({ status: 200 });
    await expect(single('APP_RATING_PROMPT')).resolves.toMatchObject({ body: { data: { contentList: [{ status: 'DISABLE' }] } } });
    // An empty list is valid input and means that nothing is published; the type then answers an
    // empty list, not an error.
    await expect(control({ contentType: 'FEEDBACK', contentList: [] })).resolves.toMatchObject({ status: 200 });
    await expect(single('FEEDBACK')).resolves.toMatchObject({ body: { data: { contentList: [] } } });
    // BANNER is not among the single content types: banners are part of the home blocks, which
    // have a control call of their own.
    await expect(control({ contentType: 'BANNER', contentList: [] })).resolves.toMatchObject({ status: 400 });
    // The list is valid but its entry is a string, and every entry has to be a record.
    await expect(control({ contentType: 'FEEDBACK', contentList: ['x'] })).resolves.toMatchObject({ status: 400 });
    // The setters write to a clone of the seed, so the seed itself stays intact and the enabled
    // FEEDBACK item can come back.
    sb.control.reset();
    await expect(single('FEEDBACK')).resolves.toMatchObject({ body: { data: { contentList: [{ status: 'ENABLE' }] } } });
  });

  it('parses the seeded prompt configuration', async () => {
    const res = await single('TOUCHID_PROMPT');
    const item = (res.body as { data: { contentList: Array<{ touchIdPromptProperties: string }> } }).data.contentList[0]!;
    // the home pop-up is off in the seed, so a login does not end under it; tests switch it on
    expect(JSON.parse(item.touchIdPromptProperties).biometricPromptContent.HomePopup.triggerConfig).toMatchObject({ enabled: false });
    // The reminder is on in the seed, unlike the pop-up, so a test that wants no reminder has to
    // change the configuration.
    expect(JSON.parse(item.touchIdPromptProperties).biometricPromptContent.MePageReminder.triggerConfig).toMatchObject({ enabled: true });
  });
});

describe('static drop lists', () => {
  it.each([
    ['en', 'Philippines'],
    ['fil', 'Pilipinas'],
    ['fil-PH,en;q=0.5', 'Pilipinas'],
    ['ja', 'Philippines'],
  ])('answers the lists in %s', async (language, country) => {
    // fil-PH with a region counts as Filipino, and ja, which has no texts here, falls back to
    // English.
    const res = await sb.handle({ method: 'GET', path: '/api/ekyc/v2/static-info', headers: { 'x-session-token': await login('KC-0002'), 'accept-language': language } });
    expect((res.body as { data: { countryOptions: Array<{ label: string }> } }).data.countryOptions[0]!.label).toBe(country);
  });
});

/**
 * Used further up as well, which works because types are gone at run time and need no order.
 */
type Item = Record<string, unknown>;

describe('home blocks and entry points', () => {
  // Picks the road from the page number, as the handler refuses a page on the wrong one. Pages 3
  // and 4 need a token; the status is not checked here, so a forgotten token shows up as a missing
  // blockList.
  const blocksOf = async (displayPage: string, token?: string) => {
    const which = ['1', '2'].includes(displayPage) ? 'pre' : 'post';
    const res = await sb.handle({
      method: 'GET',
      path: `/notice/api/appmanager/v1/query/block/${which}-login?displayPage=${displayPage}`,
      headers: token ? { 'x-session-token': token } : {},
    });
    return res.body as { data: { blockList: Array<{ type: string; dataList: Item[] }> } };
  };
  // Sends no session token, which the control paths used below do not ask for.
  const post = (path: string, body: unknown) => sb.handle({ method: 'POST', path, headers: { 'content-type': 'application/json' }, body });

  it('seeds a component order per display page', async () => {
    const token = await login();
    // Gives the component types in the order they are served, or undefined when the page has no
    // homepage block.
    const order = (answer: Awaited<ReturnType<typeof blocksOf>>) =>
      answer.data.blockList.find((b) => b.type === 'homepage')?.dataList.map((d) => d.homepageComponentContentType);
    // Page 1 is compared as a whole, order included; the checks on pages 4 and 3 look for a single
    // component and leave the rest free to change.
    expect(order(await blocksOf('1'))).toEqual(['MAINTENANCE_NOTICE', 'MARKETING_BANNER']);
    expect(order(await blocksOf('4', token))).toContain('TRANSACTION_HISTORY');
    expect(order(await blocksOf('3', token))).not.toContain('LOAD_AND_BILLS');
  });

  it('refuses a display page on the other road', async () => {
    // Page 4 is a valid page but belongs after login. This road needs no session, so the answer is
    // 400 and not 401.
    await expect(sb.handle({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/pre-login?displayPage=4' })).resolves.toMatchObject({ status: 400 });
  });

  it('replaces the blocks of one page and the entry points until reset, and refuses bad input', async () => {
    const token = await login();
    await expect(post('/__sandbox/homeBlocks', { displayPage: '4', blockList: [{ type: 'banner', dataList: [] }] })).resolves.toMatchObject({ status: 200 });
    // toEqual on the whole list shows that the new blocks replace the seeded ones and are not
    // merged with them.
    expect((await blocksOf('4', token)).data.blockList).toEqual([{ type: 'banner', dataList: [] }]);
    // Only pages 1 to 4 exist.
    await expect(post('/__sandbox/homeBlocks', { displayPage: '9', blockList: [] })).resolves.toMatchObject({ status: 400 });
    // A block without a dataList is refused, since readers of the blocks go through that list
    // without checking it.
    await expect(post('/__sandbox/homeBlocks', { displayPage: '4', blockList: [{ type: 'banner' }] })).resolves.toMatchObject({ status: 400 });

    const list = () => sb.handle({ method: 'POST', path: '/api/appmanager/v1/entry-point/list/post-login', headers: { 'x-session-token': token }, body: {} });
    expect(((await list()).body as { data: Array<{ sectionType: string }> }).data.map((s) => s.sectionType)).toContain('DP_DRAWER');
    await expect(post('/__sandbox/entryPoints', { sections: [{ sectionType: 'HOME', entryPointList: [] }] })).resolves.toMatchObject({ status: 200 });
    // The whole set of sections is replaced, so DP_DRAWER, present just before, is gone.
    await expect(list()).resolves.toMatchObject({ body: { data: [{ sectionType: 'HOME', entryPointList: [] }] } });
    await expect(post('/__sandbox/entryPoints', { sections: 'x' })).resolves.toMatchObject({ status: 400 });
    sb.control.reset();
    // Logs in again instead of relying on the earlier token to outlive the reset.
    const again = await sb.handle({ method: 'POST', path: '/api/appmanager/v1/entry-point/list/post-login', headers: { 'x-session-token': await login() }, body: {} });
    expect((again.body as { data: Array<{ sectionType: string }> }).data.map((s) => s.sectionType)).toContain('DP_DRAWER');
  });

  it('seeds home entry points with every status and the exact add-balance link, and product sections from the sub-categories', async () => {
    const res = await sb.handle({ method: 'POST', path: '/api/appmanager/v1/entry-point/list/post-login', headers: { 'x-session-token': await login() }, body: {} });
    const sections = (res.body as { data: Array<{ sectionType: string; entryPointList: Array<Record<string, string>> }> }).data;
    // A missing section counts as empty, so it shows up as a failed length or name check instead
    // of a crash.
    const of = (type: string) => sections.find((s) => s.sectionType === type)?.entryPointList ?? [];
    const home = of('HOME_PAGE_MAIN');
    // Comparing sets ignores repeats but demands exactly these six values: a new status in the
    // seed fails the test as much as a lost one.
    expect(new Set(home.map((e) => e.statusDisplay))).toEqual(new Set(['Normal', 'New', 'Promo', 'Maintenance', 'Coming Soon', 'Featured']));
    expect(home.filter((e) => e.redirectUrl === 'action:addBalance')).toHaveLength(1);
    // There has to be a promo tile with its own text and one without, so that both cases can be
    // seen in the app.
    expect(home.some((e) => e.statusDisplay === 'Promo' && e.promoEnText === '') && home.some((e) => e.statusDisplay === 'Promo' && e.promoEnText !== '')).toBe(true);
    // Counted from the catalog, as the sections are made from it, so adding a sub-category does
    // not break this test.
    expect(of('DP_MAIN')).toHaveLength(SUBCATEGORIES.length);
    expect(of('DP_TOPUP_DRAWER').map((e) => e.displayEnName)).toEqual(['Load', 'Data']);
    expect(of('DP_BILL_DRAWER')).toHaveLength(SUBCATEGORIES.filter((s) => s.categoryName === 'Bills').length);
    // The link carries the sub-category name as it is, URL-encoded, while the icon uses its
    // lower-case slug: Landline gives landline.svg.
    expect(of('DP_BILL_DRAWER')[0]).toMatchObject({ redirectUrl: 'action:dp?subCategory=Landline', icon: '/static/ep/dp/landline.svg' });
  });

  it('sets a configuration value per test', async () => {
    await expect(post('/__sandbox/config', { group: 'banking_rn_config', key: 'home_order_enable', value: false })).resolves.toMatchObject({ status: 200 });
    const res = await sb.handle({ method: 'GET', path: '/api/config/group?key=banking_rn_config' });
    // bff_enabled is still there, so setting one key leaves the rest of its group alone.
    expect(res.body).toMatchObject({ data: { home_order_enable: false, bff_enabled: true } });
    await expect(post('/__sandbox/config', { group: '', key: 'x', value: 1 })).resolves.toMatchObject({ status: 400 });
    sb.control.reset();
    const after = await sb.handle({ method: 'GET', path: '/api/config/group?key=banking_rn_config' });
    // The key has to be absent, not merely back to true: the seed does not define it.
    expect((after.body as { data: Record<string, unknown> }).data).not.toHaveProperty('home_order_enable');
  });
});

describe('published texts in the app language', () => {
  it.each([
    ['fil', 'Mag-log in sa isang tingin', 'Mamaya na lang', 'Naka-off ang Face ID'],
    ['en', 'Log in with a look', 'Maybe later', 'Face ID is off'],
  ])('answers the biometric prompt in %s inside its configuration text, its switches and links kept', async (language, title, later, reminder) => {
    // The prompt is asked for without a session, so the language comes from the request header
    // alone.
    const res = await sb.handle({ method: 'POST', path: '/api/appmanager/v1/no-user/content/query/post-login', headers: { 'accept-language': language }, body: { sysHead: { contentType: 'TOUCHID_PROMPT' } } });
    const item = (res.body as { data: { contentList: Array<{ touchIdPromptProperties: string }> } }).data.contentList[0]!;
    // The texts sit inside a JSON string, which the server has to parse, translate and write back
    // as valid JSON for this parse to work.
    const { HomePopup, MePageReminder } = JSON.parse(item.touchIdPromptProperties).biometricPromptContent;
    // The link is checked in both languages because translation must leave it alone: the app acts
    // on it. The array length counts too, so there are exactly two buttons.
    expect(HomePopup.assets.faceID).toMatchObject({ title, button: [{ type: 'primary', link: 'korvane://action/enabledBiometric' }, { type: 'plain', text: later }] });
    // Switches and counters have to keep their types through the rewrite: false and 3, not
    // strings.
    expect(HomePopup.triggerConfig).toMatchObject({ enabled: false, max_show_times: 3 });
    expect(MePageReminder.assets.faceID).toMatchObject({ title: reminder, link: 'korvane://action/enabledBiometric' });
  });

  it.each([
    ['fil', 'Magpadala', 'Kuryente, tubig at iba pa.'],
    ['fil-PH,en;q=0.5', 'Magpadala', 'Kuryente, tubig at iba pa.'],
    ['en', 'Transfer', 'Electricity, water and more.'],
  ])('answers tiles and notices in %s, keeping the status values', async (language, tile, notice) => {
    const headers = { 'x-session-token': await login(), 'accept-language': language };
    const entries = (await sb.handle({ method: 'POST', path: '/api/appmanager/v1/entry-point/list/post-login', headers, body: {} })).body as {
      data: Array<{ entryPointList: Array<{ displayEnName: string; statusDisplay: string }> }>;
    };
    const first = entries.data[0]!.entryPointList[0]!;
    // displayEnName carries the Filipino text in spite of its name. statusDisplay is left out of
    // translation because the app compares its value, so Normal stays Normal in every language.
    expect(first).toMatchObject({ displayEnName: tile, statusDisplay: 'Normal' });
    const blocks = (await sb.handle({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/post-login?displayPage=4', headers })).body as {
      data: { blockList: Array<{ type: string; dataList: Array<Record<string, unknown>> }> };
    };
    expect(blocks.data.blockList.find((b) => b.type === 'notice')!.dataList[0]).toMatchObject({ content: notice });
  });
});

describe('pictures that carry words', () => {
  type Blocks = { data: { blockList: Array<{ type: string; dataList: Array<{ imageUrl?: string }> }> } };
  // Gathers the picture addresses of all blocks on page 4; items without a picture are dropped, so
  // the result holds only strings.
  const pictures = async (language: string) => {
    const headers = { 'x-session-token': await login(), 'accept-language': language };
    const answer = (await sb.handle({ method: 'GET', path: '/notice/api/appmanager/v1/query/block/post-login?displayPage=4', headers })).body as Blocks;
    return answer.data.blockList.flatMap((b) => b.dataList.map((d) => d.imageUrl)).filter((url): url is string => Boolean(url));
  };

  // The English pattern allows no further folder after banners or hotspot, so a Filipino picture
  // in fil/ would fail it, and the other way round.
  it.each([
    ['fil', /^\/static\/(banners|hotspot)\/fil\/[^/]+$/],
    ['fil-PH,en;q=0.5', /^\/static\/(banners|hotspot)\/fil\/[^/]+$/],
    ['en', /^\/static\/(banners|hotspot)\/[^/]+$/],
  ])('answers the banners and hotspot pictures drawn in %s', async (language, address) => {
    const urls = await pictures(language);
    // Makes sure both kinds of picture are present, or the loop below could pass without having
    // checked one of them.
    expect(urls.some((u) => u.includes('/banners/')) && urls.some((u) => u.includes('/hotspot/'))).toBe(true);
    for (const url of urls) expect(url).toMatch(address);
  });

  it('keeps a picture it has no Filipino drawing of as it is', async () => {
    // The address has the same form as a published banner, but it is not in the fixture from which
    // the known Filipino pictures are collected. Rewriting it by form alone would point to
    // /static/banners/fil/another.svg.
    await sb.handle({
      method: 'POST',
      path: '/__sandbox/homeBlocks',
      headers: { 'content-type': 'application/json' },
      body: { displayPage: '4', blockList: [{ type: 'banner', dataList: [{ bannerTitle: 'Summer promo', imageUrl: '/static/banners/another.svg' }] }] },
    });
    // The blocks were replaced as a whole, so this picture is the only one left on the page.
    expect(await pictures('fil')).toEqual(['/static/banners/another.svg']);
  });
});
