// What pages tell the host's render monitor view, kept by the host for its test API; the view's
// own code comes later (APMvorlaRNRenderMonitorView.tsx).

/** What the view was told: its properties as they changed, and the extra measures it was sent. */
export type PerformanceRecordEntry =
  | { type: 'view'; pagePath?: string; interactive: boolean; navigationStart?: unknown; at: number }
  | { type: 'reportExtraPerformanceData'; pagePath?: string; data?: Record<string, unknown>; raw?: string; at: number };

export interface PerformanceRecorder {
  add(entry: PerformanceRecordEntry): void;
  all(): PerformanceRecordEntry[];
}

const RECORD_LIMIT = 500;

export function createPerformanceRecorder(): PerformanceRecorder {
  const entries: PerformanceRecordEntry[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > RECORD_LIMIT) entries.splice(0, entries.length - RECORD_LIMIT);
    },
    all: () => [...entries],
  };
}
