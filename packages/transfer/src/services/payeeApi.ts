import { api } from './api';

/** The payee check and proxy lookup APIs of the transfer back end. */
export const PayeeAPI = Object.freeze({
  getPassagewayStatus: api('/bc/v1/transfer/passageway/kind-status', 'POST'),
  initCheckPayeeAccount: api('/bc/v1/transfer/payee/check/init', 'POST'),
  checkPayeeAccount: api('/bc/v1/transfer/payee/check', 'POST'),
  startMPSProxyDetailQuery: api('/bc/v1/mps/proxy/query/start', 'POST'),
  getMPSProxyDetailQueryResult: api('/bc/v1/mps/proxy/query/result', 'POST'),
});
