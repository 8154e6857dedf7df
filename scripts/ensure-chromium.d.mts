/** The path of a chromium on this machine, or undefined. */
export function findChromium(): string | undefined;
