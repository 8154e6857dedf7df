import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/** The six-digit forms of a birthday given as year, month and day: YYMMDD, DDMMYY, MMDDYY. */
function birthdayForms(birthday: string): string[] {
  const digits = birthday.replace(/\D/g, '');
  if (digits.length !== 8) return [];
  const [yy, m, d] = [digits.slice(2, 4), digits.slice(4, 6), digits.slice(6, 8)];
  return [`${yy}${m}${d}`, `${d}${m}${yy}`, `${m}${d}${yy}`];
}

/** The host's weak-PIN rule: one digit repeated, a rising or falling run, or the birthday. */
export function isWeakPin(pin: string, birthday = ''): boolean {
  if (!/^\d+$/.test(pin)) return true;
  if (/^(\d)\1*$/.test(pin)) return true;
  const steps = new Set<number>();
  for (let i = 1; i < pin.length; i++) steps.add((Number(pin[i]) - Number(pin[i - 1]) + 10) % 10);
  if (steps.size === 1 && (steps.has(1) || steps.has(9))) return true;
  return birthdayForms(birthday).includes(pin);
}

/** The host's security checks. Nothing of the arguments is recorded. */
export function createTqSecurity(ctx: HostContext) {
  return {
    async checkPin(arg?: unknown): Promise<string> {
      ctx.record('TqSecurity', 'checkPin', []);
      const { pin, birthday } = readRecord(arg);
      const weak = isWeakPin(typeof pin === 'string' ? pin : '', typeof birthday === 'string' ? birthday : '');
      return toJsonText({ result: weak ? 1 : 0 });
    },
  };
}
