/**
 * How long a check waits for the app to show what it expects. One setting for every spec, long
 * enough for a machine busy with other work; a spec names a longer wait only where the app itself
 * takes that long (a request time-out, a poll to its end). A test may take four times it (the config).
 */
export const EXPECT_TIMEOUT = Number(process.env.E2E_EXPECT_TIMEOUT) || 15_000;
