/** A calendar day: month from 0 (January) to 11, as the phone's date dialogs count it. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface ClockTime {
  hour: number;
  minute: number;
}

/** What a page asked the host's date or time dialog to show. */
export type DateDialogRequest =
  | { kind: 'date'; day: CalendarDay; min?: CalendarDay; max?: CalendarDay; mode?: string }
  | { kind: 'time'; time: ClockTime };

/** The user's answer: a day or a time, or null when the dialog was dismissed. */
export type DateDialogAnswer = CalendarDay | ClockTime | null;

/**
 * The host's one date and time dialog. A dialog asked for while another is open dismisses the
 * earlier one, as a phone shows one picker at a time.
 */
export function createDateDialog() {
  let open: { request: DateDialogRequest; resolve: (answer: DateDialogAnswer) => void } | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  function answer(value: DateDialogAnswer): boolean {
    if (!open) return false;
    const { resolve } = open;
    open = null;
    resolve(value);
    changed();
    return true;
  }

  return {
    show(request: DateDialogRequest): Promise<DateDialogAnswer> {
      answer(null);
      return new Promise((resolve) => {
        open = { request, resolve };
        changed();
      });
    },
    current: (): DateDialogRequest | null => open?.request ?? null,
    answer,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type DateDialog = ReturnType<typeof createDateDialog>;
