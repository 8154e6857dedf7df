/** Services an embedding host may hand over in SDK mode. */
export interface SdkServices {
  getDeviceFingerprint?: () => unknown;
  [name: string]: unknown;
}

export interface GlobalContextRecord {
  sensitiveKeys: string[];
  MonitorCore?: unknown;
  sdk?: SdkServices;
  [key: string]: unknown;
}

let context: GlobalContextRecord = { sensitiveKeys: [] };

/** The one process-wide record modules share without importing each other. */
export const GlobalContext = {
  get<K extends keyof GlobalContextRecord>(key: K): GlobalContextRecord[K] {
    return context[key];
  },
  /** The record's keys overwrite; the old record is not edited, so earlier readers keep a consistent view. */
  merge(record: Partial<GlobalContextRecord>): void {
    context = { ...context, ...record };
  },
};
