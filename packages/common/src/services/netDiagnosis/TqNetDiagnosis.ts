import { debugLog, getNativeModule } from '@korvane/host-bridge';
import { LOG_LEVEL } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from '../nativeModules/overlay';

const MODULE = 'TqNetDiagnosis';

/** The host's network findings, in the order the diagnosis page lists them. */
export interface DiagnosisResult {
  using_wifi?: boolean | string;
  mobile_net_type?: boolean | string;
  isp_name?: boolean | string;
  using_vpn_or_proxy?: boolean | string;
  client_ip?: boolean | string;
  api_connectivity?: boolean | string;
  dns_server?: boolean | string;
  dns_result?: boolean | string;
  public_domain_connectivity?: boolean | string;
  trace_route_list?: { hop: number | string; ip: string }[];
}

const native = overlayHostModule({ getDiagnosisResult: createNoop(`${MODULE}.getDiagnosisResult`) }, getNativeModule(MODULE)) as Record<string, unknown> & {
  getDiagnosisResult: HostMethod;
};

/** The host's network check. */
export const TqNetDiagnosis = {
  ...native,

  /** The findings; a failed check or an answer that is not JSON gives an empty record. Never rejects. */
  async diagnosis(): Promise<DiagnosisResult> {
    try {
      const answer = await native.getDiagnosisResult();
      return JSON.parse(answer as string) as DiagnosisResult;
    } catch {
      debugLog('Parse diagnosis result failed', LOG_LEVEL.ERROR);
      return {};
    }
  },
};

export default TqNetDiagnosis;
