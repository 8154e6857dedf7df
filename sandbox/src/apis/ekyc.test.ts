// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { controlReply } from '../control';
import { loginAs, sealForBank } from '../testSupport';
import { registerFaceCapture, type FaceOutcome } from '../faceCapture';

/**
 * The helpers below read this variable when they run, not when they are defined, so a test may
 * replace the sandbox midway and the same helpers then talk to the new one.
 */
let sb: Sandbox;
const NEW = 'KC-0002';
const A = '/api/ekyc/v1';
/**
 * A path that already starts with /api/ goes out as it stands, which is how the v2 PIN step is
 * reached; a shorter one gets the v1 prefix. The query key is left out entirely when no query is
 * given.
 */
const call = (token: string, method: 'GET' | 'POST', path: string, body?: unknown, query?: Record<string, string>) =>
  sb.handle({ method, path: path.startsWith('/api/') ? path : `${A}${path}`, headers: { 'x-session-token': token }, body, ...(query ? { query } : {}) });
/**
 * Reading the status is not free of effects: displayInfo counts a waiting decision down by one on
 * each read, so an extra call of this helper can bring an approval forward.
 */
const status = async (token: string) => ((await call(token, 'GET', '/application/display-info')).body as { data: Record<string, unknown> }).data;
/**
 * Business refusals arrive with HTTP status 200, so tests tell them apart by this code; "0" is
 * success.
 */
const codeOf = (res: { body: unknown }) => (res.body as { code: string }).code;
/**
 * Renames the parts of the sealed envelope to the field names setPin reads, for example ek to
 * encryptedKey and random to randomNum. The envelope is opened with the private keys in the
 * sandbox's own state, so it has to be sealed for the same sandbox that receives it.
 */
const pinBody = (applicationId: string, pin: string) => {
  const sealed = sealForBank(sb, 'pin', pin);
  return { applicationId, transactionPin: (sealed as Record<string, string>).pin, encryptedKey: sealed.ek, hsmPublicKey: sealed.publicKeyH, platPublicKey: sealed.publicKeyP, randomNum: sealed.random };
};

beforeEach(() => {
  // Applications, photos, PIN hashes and face captures live in the sandbox's state, so a new one
  // per test keeps an earlier test's status from leaking into the next.
  sb = createSandbox();
});

/**
 * The capture is registered for NEW whatever token the caller holds, so passLiveness is meant for
 * a session of that customer.
 */
const capture = (outcome: FaceOutcome = 'samePerson') => registerFaceCapture(sb.control.state, NEW, outcome, Date.now());
/**
 * The scene stands before the spread so that a test can override it; checkLiveness throws a bad
 * request for another scene.
 */
const liveness = (token: string, body: Record<string, unknown>) => call(token, 'POST', '/liveness/check', { scene: 'ONBOARDING', ...body });
/** Opens the liveness verification and answers its face step with one capture. */
async function passLiveness(token: string, applicationId: string, outcome: FaceOutcome = 'samePerson') {
  // The answer to "BE" names the next step and the transaction, and both must be sent back with
  // the capture below.
  const begun = (await liveness(token, { applicationId, step: 'BE' })).body as { data: { step: string; tranId: string } };
  const reference = capture(outcome);
  // The reference goes in as the first list element because checkLiveness keeps element 0 for the
  // later selfie check.
  const res = await liveness(token, { applicationId, step: begun.data.step, tranId: begun.data.tranId, rdVerifyInfo: { fvInfo: { photoReference: [reference] } } });
  // A passing capture is asserted here and its reference returned through the comma expression;
  // with another outcome the raw response comes back unchecked, so the caller must test its code
  // itself.
  return outcome === 'samePerson' ? (expect(res.body).toMatchObject({ code: '0', data: {} }), reference) : res;
}

/**
 * The defaults pass the number, age and expiry checks, but no photo address is included, so this
 * body alone is refused with 3051012. Overrides come last; passing undefined takes a default away,
 * as for an ID that does not expire.
 */
const identity = (applicationId: string, extra: Record<string, unknown> = {}) => ({
  applicationId,
  idType: '3',
  idNumber: 'P1234567A',
  firstName: 'ANA',
  lastName: 'DELA CRUZ',
  gender: 'F',
  citizenship: 'PH',
  dateOfBirth: '19900215',
  idExpiryDate: '20320610',
  ...extra,
});
/**
 * The host secret in the header is what opens this route. With host set to false the same request
 * carries only the session and is answered with 404.
 */
const upload = (token: string, body: Record<string, unknown>, host = true) =>
  sb.handle({ method: 'POST', path: '/api/host/id-photo/upload', headers: { 'x-session-token': token, ...(host ? { 'x-host-call': sb.hostSecret } : {}) }, body });

describe('ID photos', () => {
  it('the host uploads the sample for the open application after the face check: addresses and reading; both sides for a two-sided ID unless the back is left out', async () => {
    // Setting a status other than 0 also gives the customer an application id when there is none,
    // so the test can start after the face check without walking through it.
    sb.control.setOnboarding(NEW, { status: 11 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    const passport = (await upload(token, { applicationId: id, idType: '3' })).body as { data: Record<string, string> };
    expect(passport.data).toMatchObject({ idType: '3', idNumber: 'P1234567A', dateOfBirth: '19900215', expiryDate: '20320610', idPhotoUrl: expect.stringMatching(/^sandbox:/) });
    expect(passport.data).not.toHaveProperty('idBackPhotoUrl');
    expect(((await upload(token, { applicationId: id, idType: '2' })).body as { data: object }).data).toHaveProperty('idBackPhotoUrl');
    // Type 4 is two-sided like type 2; only an explicit back: false drops the second address.
    expect(((await upload(token, { applicationId: id, idType: '4', back: false })).body as { data: object }).data).not.toHaveProperty('idBackPhotoUrl');
    // Every accepted upload replaces the photos kept before, so after types 3, 2 and 4 the ledger
    // holds type 4 alone.
    expect(sb.control.onboardingLedger(NEW)).toMatchObject({ photos: { idType: '4' } });
  });

  // the sandbox's day: 10 March 2026 (UTC)
  const NOW = Date.UTC(2026, 2, 10, 9);
  // Each row gives the choices sent and the fields expected back, where undefined means the field
  // must be missing. Worked from 10 March 2026: 16 years back is 20100310, and 30 days back is
  // 20260208, since February has 28 days that year. Unreadable dates have each 0 turned into a
  // letter O, so 19900215 becomes 199OO215.
  it.each([
    ['the adult, read whole', {}, { idNumber: 'P1234567A', gender: 'F', dateOfBirth: '19900215', expiryDate: '20320610', genderDobMatch: 0 }],
    ['a minor: born 16 years back', { sample: 'minor' }, { idNumber: 'P1234567A', dateOfBirth: '20100310' }],
    ['an expired ID: 30 days back', { sample: 'expired' }, { expiryDate: '20260208' }],
    ["another customer's active account", { sample: 'activeAccount' }, { idNumber: 'P7654321B' }],
    ['a closed account', { sample: 'closedAccount', idType: '1' }, { idNumber: '0111-7654321-7', dateOfBirth: '19900215' }],
    ['number and names only', { reading: 'partial' }, { idNumber: 'P1234567A', firstName: 'ANA', lastName: 'DELA CRUZ', gender: undefined, dateOfBirth: undefined, expiryDate: undefined }],
    ['nothing read', { reading: 'none', genderDobMatch: 1 }, { idNumber: undefined, firstName: undefined, dateOfBirth: undefined, genderDobMatch: 1 }],
    ['unreadable dates', { reading: 'badDates' }, { idNumber: 'P1234567A', dateOfBirth: '199OO215', expiryDate: '2O32O61O' }],
    ['gender and birth date differing from the record', { genderDobMatch: 1 }, { dateOfBirth: '19900215', genderDobMatch: 1 }],
  ])('the camera reads %s', async (_name, choice, read) => {
    // The fixed clock makes the minor's and the expired dates predictable. The sandbox has to be
    // replaced before the status is set and the login made, because both belong to one sandbox.
    sb = createSandbox({ now: () => NOW });
    sb.control.setOnboarding(NEW, { status: 11 });
    const token = await loginAs(sb, NEW);
    const applicationId = (await status(token)).applicationId as string;
    const res = (await upload(token, { applicationId, idType: '3', ...choice })).body as { code: string; data: Record<string, unknown> };
    expect(res.code).toBe('0');
    expect(res.data.idPhotoUrl).toMatch(/^sandbox:/);
    // Comparing key and value as a pair makes a failure name the field that differs.
    for (const [key, value] of Object.entries(read)) expect([key, res.data[key]]).toEqual([key, value]);
  });

  it.each([
    ['an unknown sample', { sample: 'teenager' }],
    ['an unknown reading', { reading: 'blurred' }],
    ['a match that is no 0 or 1', { genderDobMatch: 'Y' }],
  ])('an upload naming %s is refused as a bad request, and nothing is kept', async (_name, choice) => {
    sb.control.setOnboarding(NEW, { status: 11 });
    const token = await loginAs(sb, NEW);
    const applicationId = (await status(token)).applicationId as string;
    // readingOf throws before uploadIdPhoto stores anything, which is why the next check finds no
    // photos. The match flag is compared strictly, so the text "Y" is refused.
    expect((await upload(token, { applicationId, idType: '3', ...choice })).status).toBe(400);
    expect(sb.control.onboardingLedger(NEW)).toMatchObject({ photos: undefined });
  });

  // A number in the last column is an HTTP status, a text is the code in the body. The sample is
  // looked up first, then the application id is compared, then the status, so each row fails at
  // the one check it is named for.
  it.each([
    ['from the app, not the host', 11, { idType: '3' }, false, 404],
    ['for another application', 11, { applicationId: 'APPOTHER', idType: '3' }, true, '3051001'],
    ['before the face check', 10, { idType: '3' }, true, '3051010'],
    ['for a type without a sample', 11, { idType: '9' }, true, '3051002'],
  ])('an upload %s is refused', async (_name, at, body, host, expected) => {
    sb.control.setOnboarding(NEW, { status: at });
    const token = await loginAs(sb, NEW);
    const applicationId = (await status(token)).applicationId as string;
    // The row's fields are spread after the customer's own id, so the row with APPOTHER replaces
    // it.
    const res = await upload(token, { applicationId, ...body }, host);
    if (typeof expected === 'number') expect(res.status).toBe(expected);
    else expect(codeOf(res)).toBe(expected);
  });
});

describe('proof of address', () => {
  const proof = (token: string, body: Record<string, unknown>) =>
    sb.handle({ method: 'POST', path: '/api/host/address-proof/upload', headers: { 'x-session-token': token, 'x-host-call': sb.hostSecret }, body });

  it('is kept per application after the identity step, with the address it shows; before it, refused', async () => {
    sb.control.setOnboarding(NEW, { status: 11 });
    const token = await loginAs(sb, NEW);
    const applicationId = (await status(token)).applicationId as string;
    const files = [{ name: 'bill.jpg', size: 10, type: 'image/jpeg' }];
    // Status 11 is one step too early here: ID photos are taken at 11, but a proof of address only
    // at 12.
    expect(codeOf(await proof(token, { applicationId, addressType: 3, files }))).toBe('3051010');
    // Moving the status keeps the application id that already exists, so the id read above stays
    // valid.
    sb.control.setOnboarding(NEW, { status: 12 });
    const res = (await proof(token, { applicationId, addressType: 3, files })).body as { data: { proofId: string; info: Record<string, string> } };
    expect(res.data.info).toMatchObject({ province: 'METRO MANILA', address: '12 MAGINHAWA ST' });
    // The exact match also shows that the refused upload left no proof behind. The ledger keeps
    // the number of files, not the files.
    expect((sb.control.onboardingLedger(NEW) as { proofs: Record<string, unknown> }).proofs).toEqual({ [res.data.proofId]: { info: res.data.info, files: 1 } });
    expect(codeOf(await proof(token, { applicationId: 'APPOTHER', addressType: 3, files }))).toBe('3051001');
  });
});

describe('details step', () => {
  // A file with only a name is enough, since the upload counts the list and looks at nothing
  // inside it; an empty list would be a bad request.
  const proofUpload = (token: string, applicationId: string) =>
    sb.handle({ method: 'POST', path: '/api/host/address-proof/upload', headers: { 'x-session-token': token, 'x-host-call': sb.hostSecret }, body: { applicationId, addressType: 3, files: [{ name: 'a.jpg' }] } });

  // The second column chooses what is prepared before the submit. The row for an uploaded proof
  // has no address of its own, because its text is only known once the upload has answered.
  it.each([
    ['a proof address nothing was uploaded for', 'noProof', { type: 3, info: { city: 'X' } }, '3051013'],
    ['the uploaded proof address', 'proof', undefined, '0'],
    ['a marketplace address never confirmed', 'noProof', { type: 4 }, '3051010'],
    ['a marketplace address confirmed before', 'pelmora', { type: 4 }, '0'],
    ["another customer's e-mail", 'noProof', { type: 1 }, '4051008'],
  ])('%s: %s', async (_name, setup, address, code) => {
    sb.control.setOnboarding(NEW, { status: 12 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    let body: Record<string, unknown> = { applicationId: id, address };
    // The info is passed on exactly as the upload answered it: submitOtherInfo compares the two as
    // JSON text, so even another order of the same keys would be refused with 3051013.
    if (setup === 'proof') body.address = { type: 3, info: ((await proofUpload(token, id)).body as { data: { info: unknown } }).data.info };
    // Confirming the marketplace address stores it with type 4 and leaves the status at 12, so the
    // details step is still open afterwards and finds the type it requires.
    if (setup === 'pelmora') await call(token, 'POST', '/pelmora-address/submit', { applicationId: id, type: 4, info: { city: 'C' } });
    // The mixed case is deliberate test data: both sides are lower-cased before they are compared.
    // The address is checked first, so this row needs a valid type to reach the e-mail check.
    if (code === '4051008') body = { ...body, email: 'Marisol.Sampleton@example.com' };
    expect(codeOf(await call(token, 'POST', '/other-info/submit', body))).toBe(code);
  });
});

describe('identity step', () => {
  // Brings NEW to status 11 with photos on file. The submit compares type and addresses with the
  // stored ones, so tests must send back the addresses returned here; these are random for each
  // upload.
  async function atIdStep(idType = '3') {
    sb.control.setOnboarding(NEW, { status: 11 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    const photos = ((await upload(token, { applicationId: id, idType })).body as { data: { idPhotoUrl: string; idBackPhotoUrl?: string } }).data;
    return { token, id, photos };
  }

  it('keeps the identity without dashes; the detail answers it for the prefill', async () => {
    const { token, id, photos } = await atIdStep('1');
    // Taking out the dashes turns 0111-2345678-9 into 011123456789, the form in which numbers are
    // also compared between customers. Without an expiry date the expiry check is skipped.
    const res = await call(token, 'POST', '/id-info/submit', identity(id, { idType: '1', idNumber: '0111-2345678-9', idExpiryDate: undefined, idPhotoUrl: photos.idPhotoUrl }));
    expect(res.body).toMatchObject({ code: '0', data: { showStatus: 12, idType: '1', idNumber: '011123456789' } });
    await expect(call(token, 'GET', '/application/detail', undefined, { applicationId: id })).resolves.toMatchObject({ body: { data: { firstName: 'ANA', dateOfBirth: '19900215' } } });
  });

  // The checks run in the order photos, number in use, age, expiry, so each row spoils one thing
  // and leaves the earlier ones valid. Age is a difference of dates read as numbers: on 20260310 a
  // birth date of 20080310 gives exactly 180000 and passes, while 20150101 gives 110209 and is
  // refused.
  it.each([
    ['without the uploaded photo', {}, '3051012'],
    ['with another ID type than photographed', { idType: '1' }, '3051012'],
    ["with another customer's active ID", { idNumber: 'P7654321B' }, '4051021'],
    ['with the ID of a closed account', { idNumber: 'P7654321C' }, '4051024'],
    ['for someone under 18', { dateOfBirth: '20150101' }, '4051030'],
    ['with an expired ID', { idExpiryDate: '20200101' }, '4051031'],
  ])('is refused %s, and the status stays', async (name, extra, code) => {
    const { token, id, photos } = await atIdStep();
    // The row is picked out by its name, so changing that text in the table must be matched here;
    // otherwise the real photo address is sent and the submit succeeds.
    const body = identity(id, name === 'without the uploaded photo' ? { idPhotoUrl: 'sandbox://id-photo/front/x' } : { idPhotoUrl: photos.idPhotoUrl, ...extra });
    expect(codeOf(await call(token, 'POST', '/id-info/submit', body))).toBe(code);
    expect((await status(token)).showStatus).toBe(11);
  });

  it('an ID number in another open application is refused with 4051005', async () => {
    // Status 12 makes this a second open application. The number check passes over the customer's
    // own entry and failed applications, but a match in one still under way answers 4051005.
    sb.control.setOnboarding('KC-0001', { status: 12 });
    const { token, id, photos } = await atIdStep();
    // the other application takes the passport number first
    sb.control.setOnboarding('KC-0001', { idNumber: 'P1234567A' });
    expect(codeOf(await call(token, 'POST', '/id-info/submit', identity(id, { idPhotoUrl: photos.idPhotoUrl })))).toBe('4051005');
  });

  it('a two-sided ID needs its back photo', async () => {
    const { token, id, photos } = await atIdStep('2');
    const body = identity(id, { idType: '2', idNumber: 'N01-12-345678', idPhotoUrl: photos.idPhotoUrl });
    // A refused step leaves the status at 11, so the same application can submit again below with
    // the back photo added.
    expect(codeOf(await call(token, 'POST', '/id-info/submit', body))).toBe('3051012');
    expect(codeOf(await call(token, 'POST', '/id-info/submit', { ...body, idBackPhotoUrl: photos.idBackPhotoUrl }))).toBe('0');
  });
});

describe('liveness and selfie', () => {
  it('"BE" opens the face step; a passed capture ends it with no further step; the selfie check takes only that capture', async () => {
    sb.control.setOnboarding(NEW, { status: 10 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    // This opening only shows the shape of the answer; passLiveness then opens a verification of
    // its own and finishes that one.
    const begun = (await liveness(token, { applicationId: id, step: 'BE' })).body as { data: { step: string; tranId: string } };
    expect(begun.data).toMatchObject({ step: 'BLC', tranId: expect.any(String) });
    const reference = await passLiveness(token, id);
    // A second capture of the same person is still refused, because the address must equal the one
    // kept from the liveness check, not merely show the right face.
    expect(codeOf(await call(token, 'POST', '/selfie/check', { applicationId: id, selfiePhotoUrl: capture() }))).not.toBe('0');
    expect((await status(token)).showStatus).toBe(10);
    await expect(call(token, 'POST', '/selfie/check', { applicationId: id, selfiePhotoUrl: reference })).resolves.toMatchObject({ body: { code: '0', data: { showStatus: 11 } } });
  });

  it('a spoof is refused with its code and nothing is kept for the selfie check; another application id is refused', async () => {
    sb.control.setOnboarding(NEW, { status: 10 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    // With a spoof the verification is not done, so checkLiveness returns its reply before it
    // stores a capture. The selfie check then has nothing to compare with and refuses whatever
    // address it is given.
    expect(codeOf((await passLiveness(token, id, 'spoof')) as { body: unknown })).toBe('4065011');
    expect(codeOf(await call(token, 'POST', '/selfie/check', { applicationId: id, selfiePhotoUrl: 'x' }))).not.toBe('0');
    expect(codeOf(await liveness(token, { applicationId: 'APPOTHER', step: 'BE' }))).toBe('3051001');
  });
});

describe('onboarding application', () => {
  it('a new customer has none: status 0 and no id; the road moves it step by step to 15', async () => {
    const token = await loginAs(sb, NEW);
    // The entry made for an unknown customer holds the status alone; the id appears once an
    // application is created.
    expect(await status(token)).toEqual({ showStatus: 0 });
    const created = (await call(token, 'POST', '/application/create')).body as { data: { applicationId: string; showStatus: number } };
    expect(created.data.showStatus).toBe(10);
    const id = created.data.applicationId;
    // an open application is answered again
    await expect(call(token, 'POST', '/application/create')).resolves.toMatchObject({ body: { data: { applicationId: id, showStatus: 10 } } });
    // Passing liveness does not move the status; the selfie check that follows takes it from 10 to
    // 11.
    const selfie = await passLiveness(token, id);
    await expect(call(token, 'POST', '/selfie/check', { applicationId: id, selfiePhotoUrl: selfie })).resolves.toMatchObject({ body: { data: { showStatus: 11 } } });
    // The photo has to be uploaded between the selfie and the identity step: the upload is
    // accepted at status 11 only, and the identity step needs its address.
    const photo = ((await upload(token, { applicationId: id, idType: '3' })).body as { data: { idPhotoUrl: string } }).data.idPhotoUrl;
    const steps: [string, unknown, number][] = [
      ['/id-info/submit', identity(id, { idPhotoUrl: photo }), 12],
      ['/other-info/submit', { applicationId: id, address: { type: 2, info: '1 SAMPLE ST, QUEZON CITY' } }, 13],
      ['/agreement/sign', { applicationId: id, agreementStatus: 'Y' }, 14],
      ['/pin/set', pinBody(id, '482915'), 15],
    ];
    // The steps run strictly one after another, since each is open only from the status the one
    // before it leaves.
    for (const [path, body, next] of steps) {
      await expect(call(token, 'POST', path, body)).resolves.toMatchObject({ body: { code: '0', data: { showStatus: next } } });
    }
    expect(await status(token)).toMatchObject({ applicationId: id, showStatus: 15, idType: '3' });
    expect(sb.control.state.security!.pinHashes[NEW]).toBeDefined();
  });

  // These bodies name no application, which step() allows: it compares the id only when one is
  // sent. The refusals therefore come from the status, the sign or the missing PIN.
  it.each([
    ['other info before the ID', 11, '/other-info/submit', {}],
    ['signing before the details', 12, '/agreement/sign', { agreementStatus: 'Y' }],
    ['a sign other than "Y"', 13, '/agreement/sign', { agreementStatus: 'N' }],
    ['the PIN on file without one', 14, '/api/ekyc/v2/pin/set', {}],
  ])('%s is a business error and leaves the status', async (_name, at, path, body) => {
    sb.control.setOnboarding(NEW, { status: at });
    const token = await loginAs(sb, NEW);
    const res = await call(token, 'POST', path, body);
    expect(res.status).toBe(200);
    expect(codeOf(res)).not.toBe('0');
    expect((await status(token)).showStatus).toBe(at);
  });

  it('a weak PIN is refused and no hash kept; the PIN on file moves to 15', async () => {
    sb.control.setOnboarding(NEW, { status: 14 });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    await expect(call(token, 'POST', '/pin/set', pinBody(id, '123456'))).resolves.toMatchObject({ body: { code: '4100010' } });
    expect(sb.control.state.security!.pinHashes[NEW]).toBeUndefined();
    // Options that are not given stay as they are, so the application remains at 14 with the same
    // id and only the PIN flag changes.
    sb.control.setOnboarding(NEW, { pinExists: true });
    await expect(sb.handle({ method: 'POST', path: '/api/ekyc/v2/pin/set', headers: { 'x-session-token': token }, body: { applicationId: id } })).resolves.toMatchObject({
      body: { data: { showStatus: 15 } },
    });
  });

  it('detail and PIN status answer the own application only', async () => {
    sb.control.setOnboarding(NEW, { status: 12, idType: '1', pinExists: true });
    const token = await loginAs(sb, NEW);
    const id = (await status(token)).applicationId as string;
    await expect(call(token, 'GET', '/application/detail', undefined, { applicationId: id })).resolves.toMatchObject({ body: { data: { idType: '1' } } });
    await expect(call(token, 'GET', '/pin/status', undefined, { applicationId: id })).resolves.toMatchObject({ body: { data: { exists: true } } });
    // Both routes look the id up against the session's own application and also refuse a request
    // without one.
    for (const path of ['/application/detail', '/pin/status']) expect(codeOf(await call(token, 'GET', path, undefined, { applicationId: 'APPOTHER' }))).not.toBe('0');
  });

  it('approval after N reads opens one account of 0.00 and onboards the customer', async () => {
    await controlReply(sb.control, 'POST', '/__sandbox/onboarding', { customerId: NEW, status: 15, decision: 'approve', afterReads: 2 });
    const token = await loginAs(sb, NEW);
    // The first read lowers the count from 2 to 1 and still answers 15; the second brings it to 0,
    // applies the approval and answers 100 in the same reply. Another status read before these
    // lines would break the test.
    expect((await status(token)).showStatus).toBe(15);
    expect((await status(token)).showStatus).toBe(100);
    const customer = sb.control.state.customers[NEW]!;
    expect([customer.accStatus, customer.clientStatus]).toEqual(['A', 'A']);
    // An account is added only when the customer has none, and balances are kept as text with two
    // decimals.
    expect(customer.accounts.map((a) => a.balance)).toEqual(['0.00']);
  });

  it.each([
    ['fail', 101],
    ['close', 102],
  ])('"%s" sets %d at once; a new application starts again at 10', async (decision, code) => {
    // No afterReads means 0, so the decision is applied within this call, after the status has
    // been set to 15, and overwrites it.
    sb.control.setOnboarding(NEW, { status: 15, decision });
    const token = await loginAs(sb, NEW);
    expect((await status(token)).showStatus).toBe(code);
    // 101 and 102 lie outside the open range from 10 up to but not including 100, so a new
    // application replaces the old one; a customer at 100 would be refused instead.
    await expect(call(token, 'POST', '/application/create')).resolves.toMatchObject({ body: { data: { showStatus: 10 } } });
  });

  it('the control refuses bad input; marketplace link and addresses reach profile and list', async () => {
    expect(controlReply(sb.control, 'POST', '/__sandbox/onboarding', { customerId: 'nobody' }).status).toBe(400);
    // 7 is a number but not one of the known statuses, so it is refused before the entry's status
    // changes.
    expect(controlReply(sb.control, 'POST', '/__sandbox/onboarding', { customerId: NEW, status: 7 }).status).toBe(400);
    expect(controlReply(sb.control, 'POST', '/__sandbox/onboarding', { customerId: NEW, decision: 'maybe' }).status).toBe(400);
    sb.control.setOnboarding(NEW, { pelmoraUid: 77, addresses: [{ addressId: 'a1' }] });
    const token = await loginAs(sb, NEW);
    await expect(sb.handle({ method: 'GET', path: '/api/user/profile', headers: { 'x-session-token': token } })).resolves.toMatchObject({ body: { data: { pelmoraUid: 77 } } });
    await expect(call(token, 'POST', '/pelmora-address/list', {})).resolves.toMatchObject({ body: { data: [{ addressId: 'a1' }] } });
  });

  it('the contract "0003" comes per language, without a session', async () => {
    // The request is made directly because call() would add a session header. Without a language
    // header the English text is expected.
    const en = await sb.handle({ method: 'GET', path: `${A}/contract`, query: { tplCode: '0003' } });
    const fil = await sb.handle({ method: 'GET', path: `${A}/contract`, query: { tplCode: '0003' }, headers: { 'accept-language': 'fil' } });
    expect((en.body as { data: { content: string } }).data.content).toContain('Terms of Service');
    expect((fil.body as { data: { content: string } }).data.content).toContain('Tuntunin');
  });
});
