// The host's own pages and the bodies of its dialogues, none of which a start draws: their code loads
// after the first page has drawn, or with the first of them opened before that.
export { LoginPage } from './LoginPage';
export { WebPage } from './WebPage';
export { PasswordScenePage } from './PasswordScenePage';
export { CertificatePhotoPage } from './CertificatePhotoPage';
export { PelmoraConsentPage } from './PelmoraConsentPage';
export { AddressProofPage } from './AddressProofPage';
export { BiometricPinSheet } from './BiometricPinSheet';
export { DateDialogBody } from './DateDialogBody';
