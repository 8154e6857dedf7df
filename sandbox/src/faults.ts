/*
 * Turns untyped fault descriptions into checked records and hands them out to matching requests.
 * Input goes through parseFault before it enters a FaultList, so take can rely on the shape and
 * count of what it finds. The list is the shared state: take lowers the count of the first match
 * in place and removes the fault once none is left.
 */
import type { FaultSpec } from './types';

/** A scripted fault with its remaining count. */
export interface ActiveFault extends FaultSpec {
  times: number;
}

export class FaultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaultError';
  }
}

/**
 * Only undefined counts as absent; null is refused like any wrong type. NaN passes as a number, so
 * the callers' range checks have to catch it.
 */
function optional<T>(v: unknown, kind: 'number' | 'string' | 'boolean', name: string): T | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== kind) throw new FaultError(`Fault ${name} must be a ${kind}`);
  return v as T;
}

function count(v: unknown): number {
  // JSON cannot carry Infinity: over HTTP it comes as "Infinity" or null.
  if (v === undefined) return 1;
  if (v === null || v === 'Infinity') return Infinity;
  // The form !(v >= 1) also refuses NaN, which fails every comparison. Infinity is no integer, so
  // the whole-number test applies to finite values.
  if (typeof v !== 'number' || !(v >= 1) || (Number.isFinite(v) && !Number.isInteger(v))) {
    throw new FaultError('Fault times must be a whole number of at least 1, or Infinity');
  }
  return v;
}

/** Checks a fault from a test or from the control API; throws FaultError on bad input. */
export function parseFault(input: unknown): ActiveFault {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new FaultError('A fault must be a record');
  }
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
    throw new FaultError('Fault path must be a text starting with "/"');
  }
  const status = optional<number>(f.status, 'number', 'status');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new FaultError('Fault status must be an HTTP status (100 to 599)');
  }
  const latencyMs = optional<number>(f.latencyMs, 'number', 'latencyMs');
  if (latencyMs !== undefined && !(latencyMs >= 0 && Number.isFinite(latencyMs))) {
    throw new FaultError('Fault latencyMs must be a number of at least 0');
  }
  const code = typeof f.code === 'number' ? String(f.code) : optional<string>(f.code, 'string', 'code');
  const method = optional<string>(f.method, 'string', 'method');
  // Spreading false adds no key, so absent options leave no undefined entries.
  const fault: ActiveFault = {
    path: f.path,
    times: count(f.times),
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(latencyMs !== undefined && { latencyMs }),
    ...(status !== undefined && { status }),
    ...(code !== undefined && { code }),
  };
  const msg = optional<string>(f.msg, 'string', 'msg');
  if (msg !== undefined) fault.msg = msg;
  if (optional<boolean>(f.timeout, 'boolean', 'timeout')) fault.timeout = true;
  if (optional<boolean>(f.drop, 'boolean', 'drop')) fault.drop = true;
  if (optional<boolean>(f.processed, 'boolean', 'processed')) fault.processed = true;
  const rawBody = optional<string>(f.rawBody, 'string', 'rawBody');
  if (rawBody !== undefined) fault.rawBody = rawBody;
  return fault;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Faults in the order they were added; the first match is used up by one request. */
export class FaultList {
  private faults: ActiveFault[] = [];

  add(input: unknown): void {
    // Parsing comes first, so a refused fault leaves the list as it was.
    this.faults.push(parseFault(input));
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly ActiveFault[] {
    return this.faults;
  }

  take(method: string, path: string): ActiveFault | undefined {
    const i = this.faults.findIndex(
      (f) => (f.method === undefined || f.method === method) && pathMatches(f.path, path),
    );
    // With no match the index is -1, which reads as undefined.
    const fault = this.faults[i];
    if (!fault) return undefined;
    // Infinity minus 1 is still Infinity, so an unlimited fault is never removed here.
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    // A copy, so the caller cannot change the remaining count.
    return { ...fault };
  }
}
