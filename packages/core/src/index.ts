import { registerTabPages } from './pages/tabPages';
import { runEntry } from './startup/entry';

registerTabPages();
void runEntry();

export { BundleLoader } from './bundle/BundleLoader';
