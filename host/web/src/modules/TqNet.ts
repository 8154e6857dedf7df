import type { HostContext } from '../context';
import { DEFAULT_TIMEOUT_MS, sendToBank } from './bankRequest';
import type { BankAnswer } from './bankRequest';
import { isRecord, readRecord, toJsonText } from './hostArgs';

interface CallRecord {
  url: string;
  options: Record<string, unknown>;
}

function callRecord(record: Record<string, unknown>): CallRecord {
  const url = record.url;
  if (typeof url !== 'string' || url === '') throw new TypeError('The call record has no url');
  return { url, options: isRecord(record.options) ? record.options : {} };
}

/** Callers give the time-out in seconds (5, 10). */
function timeoutMs(options: Record<string, unknown>): number {
  const seconds = Number(options.timeout);
  return options.timeout !== undefined && options.timeout !== null && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : DEFAULT_TIMEOUT_MS;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function headersOf(options: Record<string, unknown>): Record<string, unknown> {
  return isRecord(options.headers) ? options.headers : {};
}

function withoutContentType(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The name a downloaded file is kept under: no folders, no control characters. */
function safeFileName(given: unknown, url: string): string {
  const raw = typeof given === 'string' && given.trim() ? given : (pathOf(url).split('/').pop() ?? '');
  // eslint-disable-next-line no-control-regex
  const name = (raw.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return name && name !== '.' && name !== '..' ? name : 'download';
}

/** The answer field that holds decrypted secrets as one JSON text (card details). */
const DECRYPTED_INFO = '_decryptedInfo';

/**
 * With memory encryption on, the texts inside a decrypted-secrets field reach the app only as
 * protected text; an unreadable field is handed on as it came.
 */
function protectDecrypted(answer: BankAnswer, protect: (content: string) => string): BankAnswer {
  const envelope = answer.data;
  if (!isRecord(envelope) || !isRecord(envelope.data) || typeof envelope.data[DECRYPTED_INFO] !== 'string') return answer;
  let secrets: unknown;
  try {
    secrets = JSON.parse(envelope.data[DECRYPTED_INFO]);
  } catch {
    return answer;
  }
  if (!isRecord(secrets)) return answer;
  const sealed = Object.fromEntries(Object.entries(secrets).map(([key, value]) => [key, typeof value === 'string' && value !== '' ? protect(value) : value]));
  return { ...answer, data: { ...envelope, data: { ...envelope.data, [DECRYPTED_INFO]: JSON.stringify(sealed) } } };
}

/** The request's mark that its body and answer may hold protected text (memory encryption). */
const MEMORY_ENCRYPTION_HEADER = 'x-client-memory-encryption';

/**
 * The answer fields in which the bank sends a person's name, account number, mobile number or
 * e-mail; on a marked request with memory encryption on they reach the app only as protected text.
 */
const PERSONAL_FIELDS = new Set([
  'accountName',
  'acctName',
  'payeeAccountName',
  'payeeContactName',
  'payeeName',
  'bizName',
  'payerName',
  'payerAccountName',
  'customerName',
  'debitorName',
  'firstName',
  'middleName',
  'lastName',
  'nickname',
  'accountNo',
  'acctNo',
  'baseAcctNo',
  'payeeAccountNo',
  'payeeAccountDisplayNumber',
  'bizNo',
  'payerAccountNo',
  'mobileNo',
  'payeePhone',
  'email',
  // a payment proxy is the customer's mobile number or e-mail
  'proxyId',
  // the referral campaign's referees and referrers
  'refereeAccountName',
  'referrerAccountName',
  'refereePhone',
]);

function marked(headers: Record<string, unknown>): boolean {
  return Object.entries(headers).some(([k, v]) => k.toLowerCase() === MEMORY_ENCRYPTION_HEADER && String(v) === '1');
}

/** The value with every personal field protected, at any depth; texts already protected stay. */
function protectPersonal(value: unknown, protect: (content: string) => string, isProtected: (text: string) => boolean, key = ''): unknown {
  if (typeof value === 'string') return PERSONAL_FIELDS.has(key) && value !== '' && !isProtected(value) ? protect(value) : value;
  if (Array.isArray(value)) return value.map((item) => protectPersonal(item, protect, isProtected, key));
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, protectPersonal(v, protect, isProtected, k)]));
}

/** The body as the bank reads it: every protected text of this host by its content, at any depth. */
function revealProtected(value: unknown, reveal: (text: string) => string | undefined): unknown {
  if (typeof value === 'string') return reveal(value) ?? value;
  if (Array.isArray(value)) return value.map((item) => revealProtected(item, reveal));
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, revealProtected(v, reveal)]));
}

/** A binary answer (a document) goes to the app as base64 text, as a phone's network module hands bytes over its JSON bridge. */
function textOfBytes(answer: BankAnswer): BankAnswer {
  if (!(answer.data instanceof Uint8Array)) return answer;
  let binary = '';
  for (let i = 0; i < answer.data.length; i += 0x8000) binary += String.fromCharCode(...answer.data.subarray(i, i + 0x8000));
  return { ...answer, data: btoa(binary) };
}

/**
 * The host's network module: call records in, `{code, msg, data, traceId}` JSON text out. Each
 * call is read once and leaves one record, the parsed call record masked once.
 */
export function createTqNet(ctx: HostContext, moduleName = 'TqNet') {
  const send = async (req: Parameters<typeof sendToBank>[1]): Promise<BankAnswer> => textOfBytes(await sendToBank(ctx, req));

  /** The call record read from its text, recorded as the record (masking a text would read it again). */
  function takeCall(method: string, arg: unknown): CallRecord {
    const raw = readRecord(arg);
    ctx.record(moduleName, method, [raw]);
    return callRecord(raw);
  }

  async function fetchLike(method: 'fetch' | 'encryptedFetch', arg: unknown): Promise<string> {
    const { url, options } = takeCall(method, arg);
    const headers = headersOf(options);
    const { protect, reveal } = ctx;
    const personal = ctx.settings.memoryEncryption && marked(headers) && protect && reveal ? { protect, reveal } : undefined;
    const body = parseBody(options.body);
    let answer = await send({
      method: typeof options.method === 'string' ? options.method : 'GET',
      url,
      headers,
      body: personal ? revealProtected(body, personal.reveal) : body,
      timeoutMs: timeoutMs(options),
    });
    if (personal) answer = { ...answer, data: protectPersonal(answer.data, personal.protect, (text) => personal.reveal(text) !== undefined) };
    if (method === 'encryptedFetch' && ctx.settings.memoryEncryption && protect) return toJsonText(protectDecrypted(answer, protect));
    return toJsonText(answer);
  }

  return {
    fetch: (arg?: unknown) => fetchLike('fetch', arg),

    /** The body may hold protected text; the bank reads it as such. */
    encryptedFetch: (arg?: unknown) => fetchLike('encryptedFetch', arg),

    /** Text fields go as they are; files are pictures the host holds, so only their names, types and sizes go. */
    async upload(arg?: unknown): Promise<string> {
      const { url, options } = takeCall('upload', arg);
      const fields = isRecord(options.body) ? options.body : {};
      const files = (Array.isArray(options.files) ? options.files : []).filter(isRecord).map((f) => {
        const uri = typeof f.fileUri === 'string' ? f.fileUri : '';
        const held = uri ? ctx.hostFile?.(uri) : undefined;
        return {
          fieldName: f.fileName,
          name: f.name,
          type: f.mimeType ?? held?.type,
          ...(held ? { size: held.size } : {}),
        };
      });
      const answer = await send({
        method: typeof options.method === 'string' ? options.method : 'POST',
        url,
        headers: { ...withoutContentType(headersOf(options)), 'Content-Type': 'application/json' },
        body: { ...fields, files },
        timeoutMs: timeoutMs(options),
      });
      return toJsonText(answer);
    },

    async download(arg?: unknown): Promise<string> {
      const { url, options } = takeCall('download', arg);
      const body = isRecord(options.body) ? options.body : {};
      const answer = await send({ method: 'GET', url, headers: headersOf(options), timeoutMs: timeoutMs(options) });
      const ok = answer.code === 200;
      return toJsonText({
        code: answer.code,
        msg: answer.msg,
        data: ok ? { filePath: `downloads/${safeFileName(body.fileName, url)}` } : null,
      });
    },
  };
}
