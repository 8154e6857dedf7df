// The page's first script, a chunk of its own with nothing of the app's code: it runs as soon as
// it has come, while the host's and the app's chunks are still on their way.
import { showDocumentLanguage } from './documentLanguage';
import { installPlatformFonts } from './fonts';
import { settingsFromQuery } from './settings';
import { startTransport } from './transport/startTransport';

startTransport(window.location.search);
// the page's faces and language need none of the app's code either
const settings = settingsFromQuery(window.location.search);
installPlatformFonts(document, settings.platform);
showDocumentLanguage(settings.language);
