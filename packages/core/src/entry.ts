// The framework bundle's start module: the loader runs it, and hands its exports to the host as
// the bundle's namespace. Order matters: the host may start a home-tab page as soon
// as this bundle has loaded, so the tab pages register first, then the back key listener goes in
// (before any page can be in front), then the start-up runs.
import { holdLogRecords } from './log/heldRecords';
import { listenHardwareBack } from './nav/HardwareBackManager';
import { registerTabPages } from './pages/tabPages';
import { registerMissingPage } from './pages/MissingPage';
import { runEntry } from './startup/entry';

// what the host's test API and its developer pages read from the namespace; the package's other
// exports reach the bundles that import them, and those no bundle imports stay out of the build
export {
  BundleLoader,
  CONFIGURE_KEY,
  DynamicConfigRegistry,
  StatusBar,
  createPageRegister,
  getNavigator,
  i18n,
  request,
  requestService,
  showDialogue,
  useNavigator,
} from './index';

// the log records the bundle's modules wrote as they loaded, and the start's after them, wait for the start to be over
holdLogRecords();
registerTabPages();
registerMissingPage();
listenHardwareBack();
void runEntry();
