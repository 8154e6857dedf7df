// The host views no start-up page draws, in one chunk that loads after the first page has drawn.
export { TqNumKeyboard } from './TqNumKeyboard';
export { createRichTextView } from './RichTextView';
export { createEncryptedTextField } from './EncryptedTextField';
export { createLottieAnimationView } from './LottieAnimationView';
export { createPINVerifyView } from './XolPINVerifyView';
export { createPasswordVerifyView } from './XolPasswordVerifyView';
export { createOTPVerifyView } from './XolOTPVerifyView';
export { createFacialVerifyView } from './XolFacialVerifyView';
export { createPdfView } from './TqPDFView';
export { qrCodeView } from './XolQRCodeView';
export { createWebView } from './XolWebView';
