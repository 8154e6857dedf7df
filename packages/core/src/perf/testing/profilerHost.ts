// Imported before the profiler, which asks at load whether the host has the render monitor view.
import { createTestHost } from '@korvane/web-host';

export const host = createTestHost();

export const recorder = { all: () => host.api.performanceRecords() };
