import { registerTabPages } from './pages/tabPages';

registerTabPages();

export { BundleLoader } from './bundle/BundleLoader';
