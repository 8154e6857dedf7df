/**
 * Keeps press handlers together with the text each one is to receive, so that a press known only
 * by its segment id can be answered. Entries stand in order of registration in one shared list;
 * adding and deleting both end by trimming it. Lookup takes the oldest entry with an id, while
 * deletion removes all of them.
 */
export interface EncryptionEvent {
  eventId: string;
  callBack: (text: string) => unknown;
  text: string;
}

const MIN_DELETE_ACCOUNT = 1000;
const MIN_DELETE_ITEMS = 50;

/** Press handlers of protected segments by segment id; bounded by dropping the oldest in blocks. */
class EncryptionEventRegistryImpl {
  encryptionEventMap: EncryptionEvent[] = [];
  deleteAccount = 10000;
  deleteItems = 200;

  addEvent(eventId: string, callBack: (text: string) => unknown, text: string): void {
    this.encryptionEventMap.push({ eventId, callBack, text });
    this.trim();
  }

  async triggerEvent(eventId: string): Promise<boolean> {
    const entry = this.getEvent(eventId);
    if (!entry) return false;
    try {
      // Awaited inside the try, so a rejected promise is caught just like a direct throw.
      await entry.callBack(entry.text);
      return true;
    } catch {
      // a failing handler answers false to the caller and goes no further
      return false;
    }
  }

  has(eventId: string): boolean {
    return this.encryptionEventMap.some((e) => e.eventId === eventId);
  }

  getEvent(eventId: string): EncryptionEvent | undefined {
    return this.encryptionEventMap.find((e) => e.eventId === eventId);
  }

  reset(): void {
    this.encryptionEventMap = [];
  }

  setDeleteAccount(count: number): boolean {
    // Written as a negated comparison so that NaN is refused too; 999 is refused and 1000
    // accepted.
    if (!(count >= MIN_DELETE_ACCOUNT)) return false;
    this.deleteAccount = count;
    return true;
  }

  setDeleteItems(count: number): boolean {
    if (!(count >= MIN_DELETE_ITEMS)) return false;
    this.deleteItems = count;
    return true;
  }

  delete(eventId?: string): void {
    if (eventId !== undefined) this.encryptionEventMap = this.encryptionEventMap.filter((e) => e.eventId !== eventId);
    this.trim();
  }

  private trim(): void {
    // With the starting limits, the 10001st entry drops the 200 oldest and leaves 9801.
    if (this.encryptionEventMap.length > this.deleteAccount) this.encryptionEventMap.splice(0, this.deleteItems);
  }
}

export type { EncryptionEventRegistryImpl };

export const EncryptionEventRegistry = new EncryptionEventRegistryImpl();
