// The framework bundle's start module: the loader runs it, and hands its exports (the package's)
// to the host as the bundle's namespace. Order matters: the host may start a home-tab page as soon
// as this bundle has loaded, so the tab pages register first, then the back key listener goes in
// (before any page can be in front), then the start-up runs.
import { holdLogRecords } from './log/heldRecords';
import { listenHardwareBack } from './nav/HardwareBackManager';
import { registerTabPages } from './pages/tabPages';
import { registerMissingPage } from './pages/MissingPage';
import { runEntry } from './startup/entry';

export * from './index';

// the log records the bundle's modules wrote as they loaded, and the start's after them, wait for the start to be over
holdLogRecords();
registerTabPages();
registerMissingPage();
listenHardwareBack();
void runEntry();
