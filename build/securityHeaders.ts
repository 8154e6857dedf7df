import { readFileSync } from 'node:fs';

/** The bank's hosts whose https pages the in-app web page may show (the app's own allow-list). */
function webPageHosts(): string[] {
  const url = new URL('../packages/core/src/config/appSettings.json', import.meta.url);
  const settings = JSON.parse(readFileSync(url, 'utf8')) as { webLinkAllowedHosts?: unknown };
  const hosts = Array.isArray(settings.webLinkAllowedHosts) ? settings.webLinkAllowedHosts : [];
  return hosts
    .map((h) => String(h).trim().toLowerCase().replace(/^\*?\./, ''))
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
    .flatMap((h) => [`https://${h}`, `https://*.${h}`]);
}

/** The sandbox bank's stand-in for another bank's authorisation page, which the web page frames in dev and test. */
function otherBankPage(): string[] {
  const url = new URL('../sandbox/settings/default.json', import.meta.url);
  const settings = JSON.parse(readFileSync(url, 'utf8')) as { otherBank?: { pageUrl?: unknown } };
  const page = settings.otherBank?.pageUrl;
  return typeof page === 'string' && page.startsWith('https://') ? originOf(page) : [];
}

function originOf(url: string | undefined): string[] {
  try {
    return url ? [new URL(url).origin] : [];
  } catch {
    return [];
  }
}

/**
 * Headers of every page the dev and preview servers send: no script but our own files (an injected
 * one does not run), no framing of the app, no sniffing, no address leaking in the referrer.
 * Styles may be inline: react-native-web writes its style sheet at run time.
 */
export function securityHeaders(sandboxUrl?: string): Record<string, string> {
  const sandbox = originOf(sandboxUrl);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...sandbox].join(' '),
    ["frame-src 'self'", ...sandbox, ...webPageHosts(), ...otherBankPage()].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'Content-Security-Policy': policy.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
