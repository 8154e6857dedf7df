// The texts the web host draws itself (its login page, the tab bar before the app sends its own).
const en = {
  tab_home: 'Home',
  tab_transfer: 'Transfer',
  tab_qr: 'QR',
  tab_transactions: 'Transactions',
  tab_me: 'Me',
  back: 'Back',
  login_title: 'Log in',
  register_title: 'Register',
  login_id: 'Login ID',
  password: 'Password',
  log_in: 'Log in',
  signing_in: 'Signing in…',
  key_delete: 'Delete',
  key_done: 'Done',
  amount_keyboard: 'Amount keyboard',
};

export type HostTextKey = keyof typeof en;

// typed against the English table, so a key missing from either fails the typecheck
const fil: Record<HostTextKey, string> = {
  tab_home: 'Home',
  tab_transfer: 'Magpadala',
  tab_qr: 'QR',
  tab_transactions: 'Transaksyon',
  tab_me: 'Ako',
  back: 'Bumalik',
  login_title: 'Mag-log in',
  register_title: 'Magparehistro',
  login_id: 'Login ID',
  password: 'Password',
  log_in: 'Mag-log in',
  signing_in: 'Nagsa-sign in…',
  key_delete: 'Burahin',
  key_done: 'Tapos na',
  amount_keyboard: 'Keyboard ng halaga',
};

const TABLES: Record<string, Record<HostTextKey, string>> = { en, fil };

/** A host text in the given language (its base language, else English). */
export function hostText(key: HostTextKey, language: string): string {
  return (TABLES[language] ?? TABLES[language.split('-')[0]!] ?? en)[key];
}
