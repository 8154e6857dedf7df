/*
 * Walks an applicant through the credit application, from the resume button on Home to the
 * decision and the new credit line, and separately through leaving the form. The sandbox is reset
 * and given a Home order with the credit card before each test, because both flows start on that
 * card. The helpers look pages up by component name in the top layer, so they follow the app as
 * pages open and close. What reached the bank is read from the sandbox's ledger, not from the
 * screen.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const APPLICANT = settings.credentials.find((c) => c.loginId === 'demo.applicant')!;
const PIN = settings.pins![APPLICANT.customerId]!;

/**
 * Matches a page only while its layer is the top one. A count of 0 therefore means closed or
 * covered by another page, not necessarily gone.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
const verifyPage = (page: Page) => page.locator('[data-component="@pelmora-rn/common/AUTH_VERIFY"]');

async function typePin(page: Page, digits: string) {
  const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
  // The pad has to be there and empty before the first digit, otherwise a press could be missed or
  // add to digits already entered.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Opens a select by its label and picks the option of that text. */
async function choose(page: Page, form: ReturnType<typeof top>, label: string, option: string) {
  // Takes the first select whose name starts with the label, so a second select with the same
  // label is out of its reach. Label and option both go into regular expressions unescaped and
  // must hold no special characters.
  await form.getByRole('button', { name: new RegExp(`^${label}`) }).first().click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
  await expect(form.getByRole('button', { name: new RegExp(`^${label}.*${option}`) }).first()).toBeVisible();
}

/** Picks a contact from the phone's book for the contact view at that position. */
async function pickContact(page: Page, form: ReturnType<typeof top>, index: number, name: string) {
  await form.getByRole('button', { name: 'Pick from contacts' }).nth(index).click();
  const picker = top(page, 'LOAN_KYC_CONTACT_LIST');
  await expect(picker.getByTestId('id_nav_title')).toHaveText('Select a contact');
  // The name is matched as a prefix, so further text in the contact's button does no harm.
  await picker.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(picker).toHaveCount(0);
}

// Home's order with the credit card in it, for the customer who is onboarded
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  // The reset goes first, so that the Home order is set on the state the test will really start
  // from.
  await sandbox('reset', { body: {} });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

for (const [platform, encryption] of [['ios', 0], ['android', 0], ['ios', 1], ['android', 1]] as const) {
  test(`${platform}, encryption ${encryption}: the applicant resumes from Home, fills the form from the contact book, submits with the PIN and waits for the decision`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, APPLICANT.loginId, APPLICANT.password);
    const home = homePage(page);
    await home.getByText('Resume', { exact: true }).click();

    const form = top(page, 'LOAN_KYC_PERSONAL_DETAIL');
    await expect(form.getByRole('heading', { name: 'Korvane Credit application' })).toBeVisible();
    // the stored marital status comes back; the stored income does not, and the e-mail on file needs no field
    await expect(form.getByRole('button', { name: /^Marital status.*Single/ })).toBeVisible();
    // The income options are worded in PHP, so a name without PHP shows that nothing is selected
    // yet.
    await expect(form.getByRole('button', { name: /^Monthly income/ })).not.toHaveAccessibleName(/PHP/);
    await expect(form.getByLabel('E-mail address')).toHaveCount(0);
    // Industry stays off until an occupation is chosen. That is why Occupation comes first below:
    // a click on a disabled button would wait until it timed out.
    await expect(form.getByRole('button', { name: /^Industry/ })).toBeDisabled();

    await choose(page, form, 'Occupation', 'Self-employed');
    await choose(page, form, 'Industry', 'Information technology');
    await choose(page, form, 'Monthly income', 'PHP 15,000 to 30,000');
    // The spaces at both ends are deliberate: leaving the field has to trim them, and the ledger
    // must later hold the trimmed name too.
    await form.getByLabel('Company name (optional)').fill('  Acme Trading ');
    await form.getByLabel('Company name (optional)').blur();
    await expect(form.getByLabel('Company name (optional)')).toHaveValue('Acme Trading');
    await pickContact(page, form, 0, 'Amparo Reyes');
    // The contact is picked as "Amparo Reyes", but the form holds it in capitals, and so does the
    // submission checked at the end.
    await expect(form.getByLabel('Full name').first()).toHaveValue('AMPARO REYES');
    await expect(form.getByLabel('Mobile number').first()).toHaveValue('9170000011');
    await choose(page, form, 'Relationship', 'Friend');
    await pickContact(page, form, 1, 'Carmela Diaz');
    await expect(form.getByLabel('Mobile number').nth(1)).toHaveValue('9190000033');
    // Done by hand because `choose` would reopen the first contact's relationship. Index 1 is the
    // second contact.
    await form.getByRole('button', { name: /^Relationship/ }).nth(1).click();
    await page.getByRole('button', { name: 'Sibling', exact: true }).last().click();
    await expect(form.getByRole('button', { name: /^Relationship.*Sibling/ })).toBeVisible();

    const submit = form.getByRole('button', { name: 'Submit application' });
    await expect(submit).toBeEnabled();
    await submit.click();
    await typePin(page, PIN);

    const result = top(page, 'LOAN_KYC_RESULT_PAGE');
    await expect(result.getByText('Your application is under review')).toBeVisible();
    // The decision is made while the result page is already open. Nothing reloads or reopens the
    // page, so it has to find out about the change by itself.
    await sandbox('loan', { body: { customerId: APPLICANT.customerId, applicationStatus: 'A100', limit: '25000.00' } });
    await expect(result.getByText('Congratulations! Your credit line is ready')).toBeVisible();
    await expect(result.getByText('25,000.00')).toBeVisible();

    const ledger = (await sandbox('loanLedger', { body: { customerId: APPLICANT.customerId } })) as {
      data: { submissions: Record<string, unknown>[]; creditLine: { limit: string; availableLimit: string } | null };
    };
    // One entry proves that the form was not sent twice. `toMatchObject` lets the submission carry
    // further fields, but the contact array must have exactly these two entries in this order.
    // Selects arrive as codes rather than as the texts picked, such as SELF for "Self-employed"
    // and I2 for "PHP 15,000 to 30,000".
    expect(ledger.data.submissions).toHaveLength(1);
    expect(ledger.data.submissions[0]).toMatchObject({
      occupation: 'SELF',
      industry: 'IT',
      monthlyIncome: 'I2',
      maritalStatus: 'SINGLE',
      companyName: 'Acme Trading',
      email: 'liza.aplikante@example.com',
      emailUpdateFlag: false,
      emergencyContacts: [
        { fullName: 'AMPARO REYES', phoneNumber: '9170000011', relationship: 'FRIEND' },
        { fullName: 'CARMELA DIAZ', phoneNumber: '9190000033', relationship: 'SIBLING' },
      ],
    });
    // Limit and available limit are equal because nothing has been drawn yet.
    expect(ledger.data.creditLine).toMatchObject({ limit: '25000.00', availableLimit: '25000.00' });

    // Home's credit card now shows the new line
    await page.reload();
    await signIn(page, APPLICANT.loginId, APPLICANT.password);
    await expect(homePage(page).getByText('25,000.00').first()).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: leaving the application asks first; staying keeps the form, leaving goes back to Home`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, APPLICANT.loginId, APPLICANT.password);
    await homePage(page).getByText('Resume', { exact: true }).click();
    const form = top(page, 'LOAN_KYC_PERSONAL_DETAIL');
    await expect(form.getByRole('heading', { name: 'Korvane Credit application' })).toBeVisible();

    await form.getByRole('button', { name: 'Back' }).click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Leave your application?')).toBeVisible();
    await dialogue.getByText('Stay', { exact: true }).click();
    // The dialogue must be gone before Back is pressed again, or that press could meet the
    // dialogue instead of the form.
    await expect(dialogue).toHaveCount(0);
    await expect(form.getByRole('heading', { name: 'Korvane Credit application' })).toBeVisible();

    await form.getByRole('button', { name: 'Back' }).click();
    // `dialogue` is a locator and is looked up afresh on each use, so it finds the second dialogue
    // as well as the first.
    await dialogue.getByText('Leave', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(homePage(page).getByText('Resume', { exact: true })).toBeVisible();
  });
}
