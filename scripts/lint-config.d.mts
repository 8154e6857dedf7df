/** The repository root the script works on. */
export const ROOT: string;
export const CONFIG_FILE: string;
/** Every name a module exports, following `export *` of its own files. */
export function exportedNames(file: string): Set<string>;
/** The names both core's and common's index export. */
export function sharedNames(root?: string): string[];
export function buildConfig(root?: string): Record<string, unknown>;
/** The text of the config file. */
export function renderConfig(root?: string): string;
