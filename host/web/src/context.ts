import type { HostFiles } from './files';
import type { HostSettings } from '@korvane/host-bridge';
import type { DateDialog } from './modules/dateDialog';
import type { BiometricPinScreen } from './modules/biometricPinScreen';
import type { FileChooser } from './modules/fileChooser';

/** One request the host's network module sends to the bank. */
export interface TransportRequest {
  method: string;
  /** Path with query, relative to the bank's base, e.g. "/api/user/profile?x=1". */
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  timeoutMs: number;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export type TransportFailureKind = 'timeout' | 'offline' | 'network';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** How the host reaches the bank: HTTP in the browser, the in-process sandbox in tests. */
export interface Transport {
  send(req: TransportRequest): Promise<TransportResponse>;
}

/** A key-value area: localStorage in the browser, a Map in tests. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** The signed-in customer's session as the host keeps it. */
export interface HostSession {
  token: string;
  /** Session record the host hands to the app (no token inside). */
  info: Record<string, unknown>;
}

/** Given by a caller that masked with `maskForHost` itself, so a record is masked once. */
export interface MaskedOption {
  masked: true;
}

/** One host call as the host recorded it (arguments already masked). */
export interface HostCallRecord {
  module: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface HostLogRecord {
  level: string;
  message: string;
  at: number;
}

export interface HostTab {
  id: string;
  title: string;
  path: string;
  image?: string;
  highlight_image?: string;
  overflow?: number;
  statusBarStyle?: string;
  color?: number;
}

/** What host modules share: settings, transport, storage, session, records and host actions. */
export interface HostContext {
  settings: HostSettings;
  transport: Transport;
  storage: KeyValueArea;
  now(): number;
  getSession(): HostSession | null;
  setSession(session: HostSession | null): void;
  /** Records a host call, masking its arguments unless the caller already masked them. */
  record(module: string, method: string, args: unknown[], options?: MaskedOption): void;
  /** Appends to the host log ring buffer, masking the line unless the caller already masked it. */
  log(level: string, message: string, options?: MaskedOption): void;
  emitViewEvent(name: string, payload?: unknown): void;
  setTabs(tabs: HostTab[]): void;
  /** Bundle string tables: bundle → language → table (fetched when first asked for on the web). */
  stringTables(bundle: string, language: string): Record<string, string> | undefined | Promise<Record<string, string> | undefined>;
  /** The texts a table's start shows, while its other texts have not come; nothing for a table the host holds whole. */
  startStringTables?(bundle: string, language: string): Promise<Record<string, string>> | undefined;
  /** Loads app bundles (the router loads an action's bundle before raising it). */
  loadBundles?(names: string[]): Promise<unknown>;
  /** Shows an app page as a half-screen page over the current one. */
  showHalfScreen?(page: string, params: Record<string, unknown>): Promise<unknown>;
  /** Opens an address outside the app (system browser). */
  openExternal(url: string): void;
  /** A short notice of the host's own, as a phone's system sheet shows it has done its work. */
  notice?(message: string): void;
  /** Restarts the app (reloads the page in the browser). */
  reload?(): void;
  /** Size and type of a picture the host holds (photo pages), by its address. */
  hostFile?(uri: string): { size: number; type?: string } | undefined;
  /** Files the host keeps for the app (drawn pictures), by path. */
  files?: HostFiles;
  /** The phone's document picker; tests hand it the file the user picks. */
  fileChooser?: FileChooser;
  /** Draws the capture view of that tag into a PNG. */
  captureView?(tag: number): Promise<Blob>;
  /** The host's PIN screen before biometric login goes on; without one it stays off. */
  biometricPin?: BiometricPinScreen;
  /** The host's date and time dialog; without one a picker answers as dismissed. */
  dateDialog?: DateDialog;
  /** The app starts for the first time on this device (no one has logged in here yet). */
  firstStart?: boolean;
  /** What the host's own calls carry as their host-call header: the bank's host secret for this run. */
  hostCallKey?: string;
  /** Unlocks the stored app values with the customer's sealing key, or locks them again (null). */
  sealStorage?(key: string | CryptoKey | null): Promise<void>;
  /** Protected text of a content, in this host's encoding (memory encryption). */
  protect?(content: string): string;
  /** The content behind a protected text of this host, or undefined for any other text. */
  reveal?(text: string): string | undefined;
  /** The page history, for host modules that open pages or steer the back gesture. */
  navigation?: {
    openLink(link: string, params?: Record<string, unknown>): void;
    setSwipeBack(rootTag: number, enabled: boolean): void;
    selectTab(tabId: string): boolean;
    popTop?(count?: number): void;
    backTo?(link: string): boolean;
  };
}
