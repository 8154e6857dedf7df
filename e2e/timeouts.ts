/**
 * How many times slower the browser's CPU runs (`E2E_CPU_SLOWDOWN`, Chromium's throttling): to
 * try the tests as on a slow or busy phone. 1, the default, leaves it alone.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

/**
 * How long a check waits for the app to show what it expects. One setting for every spec, long
 * enough for a machine busy with other work (and as many times longer as the CPU is slowed); a spec
 * names a longer wait only where the app itself takes that long (a request time-out, a poll to its
 * end). A test may take four times it (the config).
 */
export const EXPECT_TIMEOUT = (Number(process.env.E2E_EXPECT_TIMEOUT) || 15_000) * CPU_SLOWDOWN;
