/*
 * Covers the policy string that withoutScripts builds, then what a view from createWebView
 * renders: a frame for an HTML source, and a refusal text with no frame for a uri outside the host
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { createWebView, withoutScripts } from './XolWebView';

describe('host web view', () => {
  it('an HTML text runs under a no-script policy placed before anything of the text', () => {
    const page = withoutScripts('<script>alert(1)</script><p>Terms</p>');
    expect(page.indexOf("script-src 'none'")).toBeLessThan(page.indexOf('<script>'));
    expect(page.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
  });

  it('draws the text in a sandboxed frame; an address off the allowed hosts is refused', () => {
    const View = createWebView({ webPageHosts: ['korvane.example'], record: vi.fn() });
    const html = render(<View source={{ html: '<p>T</p>' }} />);
    const frame = html.container.querySelector('iframe')!;
    // Compared as one exact string, so even reordered tokens fail; the script ban itself is
    // checked through srcdoc on the next line.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain("script-src 'none'");
    html.unmount();
    const off = render(<View source={{ uri: 'https://elsewhere.example/x' }} />);
    expect(off.container.querySelector('iframe')).toBeNull();
    expect(off.container.textContent).toContain('cannot be opened');
  });
});
