import { describe, expect, it, vi } from 'vitest';
import { isRouterLinkAllowed, isWebAddress } from './allowedWebLink';

// the bank's hosts as the app's settings give them at start-up
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return { ...core, isInAppWebLink: (url: string) => core.isHttpsLinkOf(url, ['korvane.example']) };
});

describe('links the universal router may be given', () => {
  it.each([
    ['korvane://router/me/profile', true],
    ['/home/interestCalculator', true],
    ['https://korvane.example/promo', true],
    ['https://www.korvane.example/promo?x=1', true],
    ['http://korvane.example/promo', false],
    ['https://outside.example/promo', false],
    ['https://korvane.example.evil.test/promo', false],
    ['//outside.example/promo', false],
    [' HTTPS://outside.example', false],
  ])('%s → %s', (link, allowed) => {
    expect(isRouterLinkAllowed(link)).toBe(allowed);
  });

  it('tells web addresses from route links', () => {
    expect(isWebAddress('https://a.example')).toBe(true);
    expect(isWebAddress('korvane://router/x')).toBe(false);
  });
});
