// Imported before anything that loads the framework bundle, so the framework's start-up finds a host.
import { createTestHost } from '@korvane/web-host';

export const host = createTestHost();
