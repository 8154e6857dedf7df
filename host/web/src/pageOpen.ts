// The page's first script, a chunk of its own with nothing of the app's code: it runs as soon as
// it has come, while the host's and the app's chunks are still on their way.
import { showDocumentLanguage } from './documentLanguage';
import { installPlatformFonts } from './fonts';
import { takeHostKeyAtOpen } from './hostKey';
import { settingsFromQuery } from './settings';
import { startTransport } from './transport/startTransport';

startTransport(window.location.search);
// the page's faces and language need none of the app's code either
const settings = settingsFromQuery(window.location.search);
installPlatformFonts(document, settings.platform);
showDocumentLanguage(settings.language);
// the page load's host key leaves the page's reach before any other script runs; the cookie, a
// round trip to the browser, is read while the chunks are still on their way (should the read fail,
// the host takes the key itself)
try {
  takeHostKeyAtOpen(document);
} catch {
  // the host meets the same cookie and fails as it did
}
