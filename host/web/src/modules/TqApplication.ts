import type { HostContext } from '../context';
import { showDocumentLanguage } from '../documentLanguage';
import { kept, randomHex } from './keptValues';
import { onDemandModule } from './onDemandModule';
import type { createTqApplicationCalls } from './TqApplicationCalls';

export const DEVICE_ID_KEY = '__host_device_id__';

const CALLS = [
  'machineRoom', 'isFirstNotLogged', 'getDeviceFingerprint', 'isPathExist', 'openExternalLink', 'getAppHash',
  'getScreenCaptureStatus', 'banScreen', 'unbanScreen', 'navigateToMarket', 'isGooglePackage',
] as const;

function newDeviceId(): string {
  return typeof globalThis.crypto.randomUUID === 'function' ? globalThis.crypto.randomUUID().toUpperCase() : randomHex(16);
}

/** This host's device id, made once per storage: the app reads it, and the login names it. */
export const deviceIdOf = (ctx: HostContext): string => kept(ctx, DEVICE_ID_KEY, newDeviceId);

/** "2.31.0(2310)" → "2.31.0" and "2310". */
function splitBankVersion(version: string): { dotted: string; build: string } {
  const m = /^([^(]*)\(([^)]*)\)/.exec(version);
  const dotted = (m ? m[1]! : version).trim();
  const build = (m ? m[2]! : '').trim() || dotted.replace(/\D/g, '');
  return { dotted, build };
}

/** The host's application module: versions, device, environment, links and the screen guard. */
export function createTqApplication(ctx: HostContext) {
  const name = 'TqApplication';
  const { settings } = ctx;

  const deviceId = () => deviceIdOf(ctx);

  function constants() {
    const { dotted, build } = splitBankVersion(settings.bankAppVersion);
    const ios = settings.platform === 'ios';
    return {
      appVersion: build,
      bankAppVersion: settings.bankAppVersion,
      appDeviceID: deviceId(),
      appEnvironment: settings.environment,
      appOSVersion: ios ? '17.5' : '14',
      model: ios ? 'iPhone (web host)' : 'Android (web host)',
      appLanguage: settings.language,
      isInternalBuild: !settings.environment.toLowerCase().includes('live'),
      rnVersion: dotted,
      // The session token stays in the host.
      token: '',
      appName: 'Korvane',
      rnConfig: {
        turbo_module_enable_switch: false,
        turbo_module_enable_list: {},
        turbo_module_enable_default_value: false,
        vorla_rn_render_monitor_enabled: false,
        rn_extra_switch_config: '{}',
      },
    };
  }

  // the members the app reads at once stay here; the others answer promises and none is asked for
  // before Home's first frame: their code comes at the first call
  const calls = onDemandModule<ReturnType<typeof createTqApplicationCalls>>(ctx.reload ? [...CALLS, 'restartApp'] : CALLS, async () =>
    (await import('./TqApplicationCalls')).createTqApplicationCalls(ctx),
  );
  const module: Record<string, unknown> = {
    getApplicationConstants() {
      ctx.record(name, 'getApplicationConstants', []);
      return constants();
    },

    /** Read synchronously while a form mounts. */
    isEnablePhoneNumRuleCheck(): boolean {
      ctx.record(name, 'isEnablePhoneNumRuleCheck', []);
      return true;
    },
    // without a restart hook the restart is absent, so the app's own fallback runs
    ...calls,
  };

  // App code may set the language on the module itself; until it does, the host's language shows.
  let languageSet: unknown;
  Object.defineProperties(module, {
    appLanguage: {
      enumerable: true,
      get: () => languageSet ?? settings.language,
      set: (value: unknown) => {
        languageSet = value;
        showDocumentLanguage(value);
      },
    },
    bankAppVersion: { enumerable: true, get: () => settings.bankAppVersion },
  });
  return module;
}
