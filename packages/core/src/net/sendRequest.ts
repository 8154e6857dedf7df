/*
 * Turns one descriptor into one call of the host network, and the answer into either the business
 * payload or a thrown error. The URL and the wrapped body are built first; form data then goes to
 * upload and everything else to fetch. Failures are read from markers in res.error, so those
 * checks have to come before the payload is returned.
 */
import { ERRORCODE, ERRORMSG } from '../error/codes';
import { getHttpErrorMsg, throwError } from '../error/errors';
import { t } from '../i18n/I18n';
import { isRecord } from '../utils/checks';
import { getEndpoint } from '../utils/endpoint';
import { Network } from './hostNetwork';
import { isFormData } from './Network';
import type { FormBody, NetworkResult } from './Network';
import { wrapBody } from './request';
import type { ApiDescriptor, RequestControl } from './request';

// What a framework request does once its parameters are checked; loaded with the first request.

const withoutContentType = (headers: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

function frameworkHeaders(callerHeaders: Record<string, unknown> = {}, form: boolean): Record<string, unknown> {
  // Later spreads win, so callers can replace the defaults. A form carries no content type from
  // here, whatever its letter case, because a multipart type must name the boundary chosen when
  // the body is encoded.
  return {
    'pelmora-banking-rn': 1,
    'pelmora-banking-retry': 0,
    ...(form ? {} : { 'Content-Type': 'application/json' }),
    ...(form ? withoutContentType(callerHeaders) : callerHeaders),
  };
}

/** One checked descriptor and control record become one host call; resolves with the business payload. */
export async function sendRequest<T>(descriptor: ApiDescriptor, control: RequestControl): Promise<T> {
  const { api, method = 'GET', query = {}, headers, body, timeout, fingerprint = false } = descriptor;
  const { autoLogin = true, needLogin = true, needAuth = true, needSecurity = false, action = '' } = control;
  const form = isFormData(body);
  const url = getEndpoint(api, query);
  const sentBody = await wrapBody(body, { fingerprint });
  // Needing a login implies needing auth: needAuth false with needLogin true still sends true.
  // With needLogin false, needShowLogin is false whatever autoLogin says.
  const netOptions = {
    method,
    needAuth: needAuth || needLogin,
    needShowLogin: needLogin && autoLogin,
    headers: frameworkHeaders(headers, form),
    body: sentBody,
    timeout,
    action,
    needSecurity,
  };
  const res: NetworkResult = form
    ? await Network.upload(url, netOptions as typeof netOptions & { body: FormBody })
    : await Network.fetch(url, netOptions);
  const envelope = isRecord(res.data) ? res.data : undefined;
  if ('isHttpError' in res.error) {
    throwError(getHttpErrorMsg(res.code, res.msg ?? ''), res.code, true, envelope);
  }
  if ('isIllegalRsp' in res.error) {
    // reported once by the network wrapper
    throwError(t(ERRORMSG.SERVER_NO_AVAILABLE), ERRORCODE.ILLEGALRSP, true);
  }
  if ('isApiError' in res.error) {
    const msg = typeof envelope?.msg === 'string' ? envelope.msg : '';
    // Only a record travels with the error; a data value such as 'x' becomes undefined.
    const payload = envelope?.data;
    throwError(msg, envelope?.code as number | string, true, isRecord(payload) ? payload : undefined);
  }
  // A record is unwrapped, so { data: 5 } gives 5, while a bare string is returned unchanged.
  return (envelope ? envelope.data : res.data) as T;
}
