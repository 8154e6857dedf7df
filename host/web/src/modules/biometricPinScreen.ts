/** What the PIN screen ended with: the bank took the PIN, or why biometric login stays off. */
export type BiometricPinOutcome = { ok: true } | { ok: false; reason?: string };

/** A PIN entry as the pad raises it: only the encryptor's envelope. */
export interface SealedPinEntry {
  pin: string;
  ek: string;
  random: string;
}

/**
 * The host's screen that asks the customer's PIN before biometric login goes on. One at a time: a
 * second ask while one is open cancels the first.
 */
export function createBiometricPinScreen() {
  let open: ((outcome: BiometricPinOutcome) => void) | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  function answer(outcome: BiometricPinOutcome): boolean {
    if (!open) return false;
    const resolve = open;
    open = null;
    resolve(outcome);
    changed();
    return true;
  }

  return {
    show(): Promise<BiometricPinOutcome> {
      answer({ ok: false });
      return new Promise((resolve) => {
        open = resolve;
        changed();
      });
    },
    isOpen: (): boolean => open !== null,
    answer,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type BiometricPinScreen = ReturnType<typeof createBiometricPinScreen>;
