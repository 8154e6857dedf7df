import type { HostContext } from '../context';
import { createRQVNStorage } from './RQVNStorage';
import { createTqApplication } from './TqApplication';
import { createTqDynamicConfig } from './TqDynamicConfig';
import { createTqEncryptor } from './TqEncryptor';
import { createTqFileLoader } from './TqFileLoader';
import { createTqIOSViewUtility } from './TqIOSViewUtility';
import { createTqLogger } from './TqLogger';
import { createTqNet } from './TqNet';
import { createTqNotify } from './TqNotify';
import { createTqStatusBar } from './TqStatusBar';
import { createTqSuperRouter } from './TqSuperRouter';
import { createTqTabManager } from './TqTabManager';
import { createTqUserInfo } from './TqUserInfo';
import { createTqPinInfo } from './TqPinInfo';
import { createTqLogin } from './TqLogin';
import { createTqTextInput } from './TqTextInput';
import { createTqTrackingKit } from './TqTrackingKit';
import { createTqAppPermission } from './TqAppPermission';
import { createDatePickerAndroid, createTqDatePicker } from './TqDatePicker';
import { createTqBizImagePicker } from './TqBizImagePicker';
import { createTqShareFile } from './TqShareFile';
import { createTqLinkWithPelmora } from './TqLinkWithPelmora';
import { createTqLiveChat } from './TqLiveChat';
import { createTqViewCapture } from './TqViewCapture';
import { createTqRNSoftToken } from './TqRNSoftToken';
import { createTqSceneCenter } from './TqSceneCenter';
import { createTqSecurity } from './TqSecurity';
import { createFileChooser } from './fileChooser';
import type { createTqFileManager } from './TqFileManager';
import type { createTqBiometricService } from './TqBiometricService';
import type { createTqReview } from './TqReview';
import type { createTqNetDiagnosis } from './TqNetDiagnosis';
import { createTqDigitalKeyboard } from './TqDigitalKeyboard';
import { createTqContacts } from './TqContacts';
import { createXolNotice } from './XolNotice';
import { onDemandModule } from './onDemandModule';

/** Every host module by its host name; the SDK-mode twins exist only when the app runs as a kit. */
export function createHostModules(ctx: HostContext): Record<string, Record<string, unknown>> {
  const modules: Record<string, Record<string, unknown>> = {
    TqApplication: createTqApplication(ctx),
    TqNet: createTqNet(ctx),
    TqNotify: createTqNotify(ctx),
    RQVNStorage: createRQVNStorage(ctx),
    TqLogger: createTqLogger(ctx),
    TqDynamicConfig: createTqDynamicConfig(ctx),
    TqFileLoader: createTqFileLoader(ctx),
    TqUserInfo: createTqUserInfo(ctx),
    TqTabManager: createTqTabManager(ctx),
    TqSuperRouter: createTqSuperRouter(ctx),
    TqIOSViewUtility: createTqIOSViewUtility(ctx),
    TqEncryptor: createTqEncryptor(ctx),
    TqStatusBar: createTqStatusBar(ctx),
    TqPinInfo: createTqPinInfo(ctx, () => modules.TqEncryptor as ReturnType<typeof createTqEncryptor> | undefined),
    TqLogin: createTqLogin(ctx),
    TqTextInput: createTqTextInput(ctx),
    TqTrackingKit: createTqTrackingKit(ctx),
    TqViewCapture: createTqViewCapture(ctx),
    TqAppPermission: createTqAppPermission(ctx),
    TqDatePicker: createTqDatePicker(ctx),
    // the screen framework's own date dialog on Android
    DatePickerAndroid: createDatePickerAndroid(ctx),
    TqBizImagePicker: createTqBizImagePicker(ctx),
    TqShareFile: createTqShareFile(ctx),
    TqLinkWithPelmora: createTqLinkWithPelmora(ctx),
    TqLiveChat: createTqLiveChat(ctx),
    TqRNSoftToken: createTqRNSoftToken(ctx),
    TqSceneCenter: createTqSceneCenter(ctx),
    TqSecurity: createTqSecurity(ctx),
    // modules no start-up page calls, whose methods all answer promises: their code loads at the first call
    TqFileManager: onDemandModule<ReturnType<typeof createTqFileManager>>(['selectLocalFile', 'modifyFileName', 'deleteFile'], async () => {
      const chooser = ctx.fileChooser ?? createFileChooser();
      return (await import('./TqFileManager')).createTqFileManager(ctx, chooser);
    }),
    TqDigitalKeyboard: createTqDigitalKeyboard(ctx),
    TqContacts: createTqContacts(ctx),
    XolNotice: createXolNotice(ctx),
    TqBiometricService: onDemandModule<ReturnType<typeof createTqBiometricService>>(['getBiometricStatus', 'changeBiometricStatus', 'verifyBiometric'], async () =>
      (await import('./TqBiometricService')).createTqBiometricService(ctx),
    ),
    TqReview: onDemandModule<ReturnType<typeof createTqReview>>(['requestReviewInApp', 'requestReviewInStore'], async () => (await import('./TqReview')).createTqReview(ctx)),
    TqNetDiagnosis: onDemandModule<ReturnType<typeof createTqNetDiagnosis>>(['getDiagnosisResult'], async () => (await import('./TqNetDiagnosis')).createTqNetDiagnosis(ctx)),
  };
  if (ctx.settings.mode === 'sdk') {
    modules.XolRNDynamicConfig = createTqDynamicConfig(ctx, 'XolRNDynamicConfig');
    modules.XolRNNetwork = createTqNet(ctx, 'XolRNNetwork');
    modules.XolRNLogger = createTqLogger(ctx, 'XolRNLogger');
    // the kit offers its modules as sub-modules; every module the app reaches through it is one
    modules.TqKorvaneKit = {
      SoftToken: modules.TqRNSoftToken,
      SceneCenter: modules.TqSceneCenter,
      PinInfo: modules.TqPinInfo,
      DataStore: modules.RQVNStorage,
      TrackingKit: modules.TqTrackingKit,
      FileManager: modules.TqFileManager,
      ShareFile: modules.TqShareFile,
      BiometricService: modules.TqBiometricService,
    };
  }
  return modules;
}
