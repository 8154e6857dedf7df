// Load order matters: the home-tab pages register as their module loads, then the start-up
// module loads (back key handling, view events), then the start-up runs.
import './pages/tabPages';
import { runEntry } from './startup/entry';

void runEntry();

export { BundleLoader } from './bundle/BundleLoader';
