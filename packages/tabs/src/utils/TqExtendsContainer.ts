import { registerTabsHalfScreenPage } from '../core/pageRegister';

/** The register of this bundle's half-screen pages. */
export default registerTabsHalfScreenPage;
