import type { HostContext } from '../context';
import { readPermission, writePermission } from './permissionStore';
import { ContactsStatus, readContactAnswer, readContactBook } from './contactBook';
import { toJsonText } from './hostArgs';

/**
 * The host's contacts module. Reading the book asks for the "contact" permission the way the
 * phone does (a kind never asked is allowed when asked); the answer is never written to a log.
 */
export function createTqContacts(ctx: HostContext) {
  return {
    async getContacts(): Promise<string> {
      ctx.record('TqContacts', 'getContacts', []);
      if (readContactAnswer(ctx.storage) === 'error') return toJsonText({ contactStatus: ContactsStatus.Error, result: [] });
      if (readPermission(ctx.storage, 'contact') === 'undetermined') writePermission(ctx.storage, 'contact', 'granted');
      if (readPermission(ctx.storage, 'contact') !== 'granted') return toJsonText({ contactStatus: ContactsStatus.Denied, result: [] });
      return toJsonText({ contactStatus: ContactsStatus.Authorized, result: readContactBook(ctx.storage) });
    },
  };
}
