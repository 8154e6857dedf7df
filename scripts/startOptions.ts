// What `npm start` switches on in the sandbox bank, which seeds the card tab off and no customer a card.

export const START_USAGE = 'usage: npm start [-- --card-tab] [--card=<login id>]...';

export interface StartOptions {
  /** The card tab's configuration flag on. */
  cardTab: boolean;
  /** The customers (of these demo logins) given an activated card. */
  cardCustomers: string[];
}

/** Reads the options against the demo logins; an unknown option or login is an error whose message says what there is. */
export function readStartOptions(args: string[], logins: { loginId: string; customerId: string }[]): StartOptions {
  const options: StartOptions = { cardTab: false, cardCustomers: [] };
  for (const arg of args) {
    if (arg === '--card-tab') {
      options.cardTab = true;
      continue;
    }
    const login = arg.startsWith('--card=') ? arg.slice('--card='.length) : '';
    if (!login) throw new Error(`unknown option ${arg}\n${START_USAGE}`);
    const found = logins.find((l) => l.loginId === login);
    if (!found) throw new Error(`no demo login ${login}; the demo logins are ${logins.map((l) => l.loginId).join(', ')}`);
    if (!options.cardCustomers.includes(found.customerId)) options.cardCustomers.push(found.customerId);
  }
  return options;
}
