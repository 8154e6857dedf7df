// The test API's calls that set or read what the phone holds (permissions, camera, face and ID
// captures, picks, contacts, host answers, the keypad's height) and play the user in host views.
// The page's test API loads them at the first such call; the desk's panels and the unit-test host
// load them with their own code and call them at once.
import { emitAppEvent, emitWebViewEvent } from '@korvane/host-bridge';
import type { KeyValueArea } from './context';
import type { PageStack } from './pageStack';
import type { HostNavigation } from './nativeNavigation';
import type { LoadingPageTarget } from './loadingPageLinks';
import { pressWebViewButton, readWebViewConfig } from './webViewConfig';
import { readLoadingPageLink } from './loadingPageLinks';
import type { CameraPermission, QRSource, createQRScanner } from './views/qrScanner';
import type { PerformanceRecorder } from './views/performanceRecords';
import type { UniversalPropsRecorder } from './views/UniversalPropsView';
import type { createPullRefreshRegistry } from './views/TqPullRefresh';
import { readFaceOutcome, writeFaceOutcome } from './views/faceOutcome';
import type { FaceOutcome } from './views/faceOutcome';
import { readIdScan, writeIdScan } from './views/idScan';
import type { IdScanChoice } from './views/idScan';
import { PICK_OUTCOME_KEY, readPickOutcome } from './modules/pickOutcome';
import type { PickOutcome } from './modules/pickOutcome';
import type { FileChooser, InjectedFile } from './modules/fileChooser';
import { answerDateDialog } from './modules/dateDialogAnswer';
import type { DateDialog } from './modules/dateDialog';
import { readPermission, writePermission } from './modules/permissionStore';
import type { PermissionState } from './modules/permissionStore';
import { permissionRequestFails, readHostAnswer, setPermissionRequestFails, writeHostAnswer } from './modules/hostAnswers';
import type { AnsweredCall, HostAnswer } from './modules/hostAnswers';
import type { TqDigitalKeyboardModule } from './modules/TqDigitalKeyboard';
import type { KeypadHeightAnswer } from './modules/digitalKeypad';
import { readContactAnswer, readContactBook, writeContactAnswer, writeContactBook } from './modules/contactBook';
import type { ContactBookAnswer, HostContact } from './modules/contactBook';

/** What the host hands these calls: its stores and registries, shared with its modules and views. */
export interface PhoneTestParts {
  storage: KeyValueArea;
  stack: PageStack;
  navigation: HostNavigation;
  qrScanner: ReturnType<typeof createQRScanner>;
  pullRefresh: ReturnType<typeof createPullRefreshRegistry>;
  perfRecords: PerformanceRecorder;
  universalProps: UniversalPropsRecorder;
  fileChooser: FileChooser;
  dateDialog: DateDialog;
  digitalKeyboard: TqDigitalKeyboardModule;
  followLoadingPage(target: LoadingPageTarget | undefined, webPageTag?: number): boolean;
}

function createPhoneTestApi(p: PhoneTestParts) {
  const { storage } = p;
  return {
    /** What pages told the render monitor view: its properties as they changed, and the measures sent. */
    performanceRecords: () => p.perfRecords.all(),
    /** A code read by the QR scanner shown last (camera while its session runs, or its open album); false when not read. */
    scanQR: (text: string, options?: { source?: QRSource }) => p.qrScanner.scan(text, options),
    /** The host's camera permission, as the user answered its prompt. */
    cameraPermission: () => p.qrScanner.cameraPermission(),
    setCameraPermission: (value: CameraPermission) => p.qrScanner.setCameraPermission(value),
    /** What the invisible properties views carried, as it changed. */
    universalProps: () => p.universalProps.all(),
    /** Pulls the newest pull-to-refresh view on screen, as a drag from the top released past its trigger; false when none or refreshing. */
    pullRefresh: () => p.pullRefresh.pull(),
    /** The pull-to-refresh views on screen, oldest first. */
    pullRefreshViews: () => p.pullRefresh.views(),
    /** Presses the right-hand bar button of the web page in front, as the user would; false when there is none. */
    pressWebPageClose: () => {
      const top = p.stack.visible();
      const button = top?.kind === 'host' && top.hostPage === 'web' ? readWebViewConfig(top.params?.data).right : undefined;
      if (!top || !button) return false;
      pressWebViewButton(button, () => p.navigation.pop(top.rootTag), emitWebViewEvent);
      return true;
    },
    /** A web page in the host's web view ended on this app-scheme link ("korvaneph://app/page?…"). */
    followLoadingPageLink: (link: string) => p.followLoadingPage(readLoadingPageLink(link)),
    /** The file the user picks at the next document pick ({name, type, and text or size in bytes}). */
    injectFile: (file: InjectedFile) => p.fileChooser.inject(file),
    /** The date or time dialog on screen, or null. */
    datePicker: () => p.dateDialog.current(),
    /** Answers the open date dialog with "YYYY-MM-DD" (a time dialog with "HH:MM"), or dismisses it with null. */
    answerDatePicker: (text: string | null) => answerDateDialog(p.dateDialog, text),
    /** What the phone holds for a permission kind ("granted", "denied" or "undetermined", never asked). */
    permission: (kind: string) => readPermission(storage, kind),
    /** What the face camera stand-in sees at its next capture. */
    faceOutcome: () => readFaceOutcome(storage),
    setFaceOutcome: (outcome: FaceOutcome) => writeFaceOutcome(storage, outcome),
    /** Which sample ID the photo page's camera takes at its next photo, how much it reads, and whether gender and birth date match. */
    idScan: () => readIdScan(storage),
    setIdScan: (change: Partial<IdScanChoice>) => writeIdScan(storage, change),
    /** What the image picker does at the next pick: "pick" a picture (the default) or "cancel". */
    pickOutcome: () => readPickOutcome(storage),
    setPickOutcome: (outcome: PickOutcome) => storage.setItem(PICK_OUTCOME_KEY, outcome),
    setPermission: (kind: string, state: PermissionState) =>
      // the scanner view is told of its camera's answer at once
      kind === 'camera' ? p.qrScanner.setCameraPermission(state) : writePermission(storage, kind, state),
    /** Whether a permission request of this kind fails outright instead of answering. */
    permissionRequestFails: (kind: string) => permissionRequestFails(storage, kind),
    setPermissionRequestFails: (kind: string, fails: boolean) => setPermissionRequestFails(storage, kind, fails),
    /** How the host's log upload or network diagnosis answers from its next call. */
    hostAnswer: (call: AnsweredCall) => readHostAnswer(storage, call),
    setHostAnswer: (call: AnsweredCall, answer: HostAnswer) => writeHostAnswer(storage, call, answer),
    /** The phone's contact book; a change tells the app with the app event "contactsChanged". */
    contacts: () => readContactBook(storage),
    setContacts: (list: readonly HostContact[]) => {
      writeContactBook(storage, list);
      emitAppEvent('contactsChanged');
    },
    /** Whether reading the book works ("normal") or fails ("error"). */
    contactsAnswer: () => readContactAnswer(storage),
    setContactsAnswer: (answer: ContactBookAnswer) => writeContactAnswer(storage, answer),
    /** What the keypad answers for its height: a number, "none" or "failure". */
    setDigitalKeyboardHeight: (answer: KeypadHeightAnswer) => p.digitalKeyboard.setHeightAnswer(answer),
  };
}

export type PhoneTestApi = ReturnType<typeof createPhoneTestApi>;

const made = new WeakMap<PhoneTestParts, PhoneTestApi>();

/** The calls over a host's parts, made once per host. */
export function phoneTestApi(parts: PhoneTestParts): PhoneTestApi {
  let api = made.get(parts);
  if (!api) made.set(parts, (api = createPhoneTestApi(parts)));
  return api;
}
