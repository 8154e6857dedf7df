import type { HostContext } from '../context';
import { answerAs } from './hostAnswers';
import { toJsonText } from './hostArgs';

/** The host's network check: whether the bank answers, with what the browser can tell of the rest. */
export function createTqNetDiagnosis(ctx: HostContext) {
  const name = 'TqNetDiagnosis';
  return {
    async getDiagnosisResult(): Promise<string> {
      ctx.record(name, 'getDiagnosisResult', []);
      return answerAs(ctx.storage, 'getDiagnosisResult', { success: findings, failure: toJsonText({ code: 1, msg: 'diagnosis failed' }) });
    },
  };

  async function findings(): Promise<string> {
    let reachable = false;
    if (ctx.settings.network) {
      try {
        const res = await ctx.transport.send({ method: 'GET', url: '/api/net/reachability', headers: {}, timeoutMs: 5000 });
        reachable = res.status === 200;
      } catch {
        reachable = false;
      }
    }
    return toJsonText({
      using_wifi: ctx.settings.network,
      mobile_net_type: '',
      isp_name: ctx.settings.network ? 'Sandbox network' : '',
      using_vpn_or_proxy: false,
      client_ip: ctx.settings.network ? '127.0.0.1' : '',
      api_connectivity: reachable,
      dns_server: ctx.settings.network ? '127.0.0.53' : '',
      dns_result: reachable ? '127.0.0.1' : '',
      public_domain_connectivity: ctx.settings.network ? '' : false,
      trace_route_list: reachable ? [{ hop: 1, ip: '127.0.0.1' }, { hop: 2, ip: '' }] : [],
    });
  }
}
