import { createOnDemand } from '../../react-native/onDemand';

/**
 * The type argument is erased at build time; a static value import of the same module here would
 * undo the split.
 */
const code = createOnDemand<typeof import('./hostPages/onDemandHostPages')>(() => import('./hostPages/onDemandHostPages'));

/** Loads the host's own pages; from then on they draw at once. */
export const loadHostPages = (): Promise<unknown> => code.load();

export const LoginPage = code.standIn('LoginPage', (m) => m.LoginPage);
export const WebPage = code.standIn('WebPage', (m) => m.WebPage);
export const PasswordScenePage = code.standIn('PasswordScenePage', (m) => m.PasswordScenePage);
export const CertificatePhotoPage = code.standIn('CertificatePhotoPage', (m) => m.CertificatePhotoPage);
export const PelmoraConsentPage = code.standIn('PelmoraConsentPage', (m) => m.PelmoraConsentPage);
export const AddressProofPage = code.standIn('AddressProofPage', (m) => m.AddressProofPage);
export const BiometricPinSheet = code.standIn('BiometricPinSheet', (m) => m.BiometricPinSheet);
export const DateDialogBody = code.standIn('DateDialogBody', (m) => m.DateDialogBody);
