import { request } from '@pelmora-rn/common';
import { PayeeAPI } from '../payeeApi';

export interface MPSProxyDetail {
  actionStatus?: string;
  errorCode?: string;
  errorMsg?: string;
  nickname?: string;
  acctName?: string;
  linkedAccountToken?: string;
  lookupRefNo?: string;
}

// plain requests: no loading toast, no BFF switch, no retry dialogue; the mobile number or e-mail
// may be protected with memory encryption on
export function startMPSProxyDetailQuery(body: { bankCode?: string; proxyType: string; proxyId: string }): Promise<{ channelSeq?: string } | null> {
  return request<{ channelSeq?: string } | null>({ ...PayeeAPI.startMPSProxyDetailQuery, body, enableEncrytion: true }, { showLoading: false });
}

export function getMPSProxyDetailQueryResult(body: { proxyType: string; channelSeq: string; proxyId: string }): Promise<MPSProxyDetail | null> {
  return request<MPSProxyDetail | null>({ ...PayeeAPI.getMPSProxyDetailQueryResult, body, enableEncrytion: true }, { showLoading: false });
}
