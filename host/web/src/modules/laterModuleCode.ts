// The makers of the host modules no start-up page calls: this table loads with the host's later
// modules (the ones the app calls first once the start is over are in it), the others' code at
// their first call.
import type { HostContext } from '../context';
import type { createLoginSync } from './loginSync';
import type { createSceneCenterShell } from './sceneCenterShell';
import type { RouteRegistry } from './routeRegistry';
import type { createTqEncryptor } from './TqEncryptor';
import type { DigitalKeypad } from './digitalKeypad';
import { createTqDigitalKeyboard } from './TqDigitalKeyboard';
import { createFileChooser } from './fileChooser';
import { createTqLogger } from './TqLogger';
import { createTqLogin } from './TqLogin';
import { createTqLiveChat } from './TqLiveChat';
import { createTqSceneCenter } from './TqSceneCenter';

export const logger = (ctx: HostContext, moduleName?: string) => createTqLogger(ctx, moduleName);
export const login = (ctx: HostContext, sync: ReturnType<typeof createLoginSync>) => createTqLogin(ctx, sync);
export const textInput = async (ctx: HostContext) => (await import('./TqTextInput')).createTqTextInput(ctx);
export const viewCapture = async (ctx: HostContext) => (await import('./TqViewCapture')).createTqViewCapture(ctx);
export const liveChat = (ctx: HostContext) => createTqLiveChat(ctx);
export const softToken = async (ctx: HostContext) => (await import('./TqRNSoftToken')).createTqRNSoftToken(ctx);
export const sceneCenter = (ctx: HostContext, shell: ReturnType<typeof createSceneCenterShell>) => createTqSceneCenter(ctx, shell);
export const fileManager = async (ctx: HostContext) => (await import('./TqFileManager')).createTqFileManager(ctx, ctx.fileChooser ?? createFileChooser());
export const superRouter = async (ctx: HostContext, routes: RouteRegistry) => (await import('./TqSuperRouter')).createTqSuperRouter(ctx, routes);
export const encryptor = async (ctx: HostContext) => (await import('./TqEncryptor')).createTqEncryptor(ctx);
export const appPermission = async (ctx: HostContext) => (await import('./TqAppPermission')).createTqAppPermission(ctx);
export const bizImagePicker = async (ctx: HostContext) => (await import('./TqBizImagePicker')).createTqBizImagePicker(ctx);
export const contacts = async (ctx: HostContext) => (await import('./TqContacts')).createTqContacts(ctx);
export const security = async (ctx: HostContext) => (await import('./TqSecurity')).createTqSecurity(ctx);
export const biometricService = async (ctx: HostContext) => (await import('./TqBiometricService')).createTqBiometricService(ctx);
export const review = async (ctx: HostContext) => (await import('./TqReview')).createTqReview(ctx);
export const netDiagnosis = async (ctx: HostContext) => (await import('./TqNetDiagnosis')).createTqNetDiagnosis(ctx);
export const pinInfo = async (ctx: HostContext, encryptor: () => ReturnType<typeof createTqEncryptor> | undefined) =>
  (await import('./TqPinInfo')).createTqPinInfo(ctx, encryptor);
export const datePicker = async (ctx: HostContext) => (await import('./TqDatePicker')).createTqDatePicker(ctx);
export const datePickerAndroid = async (ctx: HostContext) => (await import('./TqDatePicker')).createDatePickerAndroid(ctx);
export const shareFile = async (ctx: HostContext) => (await import('./TqShareFile')).createTqShareFile(ctx);
export const digitalKeyboard = (ctx: HostContext, keypad: DigitalKeypad) => createTqDigitalKeyboard(ctx, keypad);
export const linkWithPelmora = async (ctx: HostContext) => (await import('./TqLinkWithPelmora')).createTqLinkWithPelmora(ctx);
