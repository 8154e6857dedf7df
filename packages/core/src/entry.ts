// The framework bundle's start module: the loader runs it, after the whole bundle has loaded. Order matters: the host may start a
// home-tab page as soon as this bundle has loaded, so the tab pages register first, then the back
// key listener goes in (before any page can be in front), then the start-up runs.
import './index';
import { listenHardwareBack } from './nav/HardwareBackManager';
import { registerTabPages } from './pages/tabPages';
import { runEntry } from './startup/entry';

registerTabPages();
listenHardwareBack();
void runEntry();
