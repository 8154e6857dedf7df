// The page's first script, a chunk of its own with nothing of the app's code: it runs as soon as
// it has come, while the host's and the app's chunks are still on their way.
import { startTransport } from './transport/startTransport';

startTransport(window.location.search);
