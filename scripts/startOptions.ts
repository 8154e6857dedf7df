// What `npm start` switches on in the sandbox bank, which seeds the card tab off and no customer a card,
// and the port the web host listens on.

export const START_USAGE = 'usage: npm start [-- --port=<port>] [--card-tab] [--card=<login id>]...';

export interface StartOptions {
  /** The card tab's configuration flag on. */
  cardTab: boolean;
  /** The customers (of these demo logins) given an activated card. */
  cardCustomers: string[];
  /** The web host's port, when `--port=` names one (it wins over `PORT`). */
  port?: number;
}

/** A port number as typed: digits only, 1 to 65535. */
function readPort(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`--port=${text} is not a port (1 to 65535)\n${START_USAGE}`);
  return port;
}

/** Reads the options against the demo logins; an unknown option or login is an error whose message says what there is. */
export function readStartOptions(args: string[], logins: { loginId: string; customerId: string }[]): StartOptions {
  const options: StartOptions = { cardTab: false, cardCustomers: [] };
  for (const arg of args) {
    if (arg === '--card-tab') {
      options.cardTab = true;
      continue;
    }
    if (arg.startsWith('--port=')) {
      options.port = readPort(arg.slice('--port='.length));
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
