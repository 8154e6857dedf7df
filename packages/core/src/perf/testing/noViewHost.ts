// A host that draws no render monitor view, installed before the profiler loads.
import { createTestHost } from '@korvane/web-host';

export const host = createTestHost();
host.impl.nativeView = () => undefined;
