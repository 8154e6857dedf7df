/*
 * Checks that the outbox link points at the sandbox's own address and opens apart from the app's
 * page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OUTBOX_URL, OutboxSettings } from './OutboxSettings';

describe('OutboxSettings', () => {
  it('opens the sandbox outbox from the sandbox itself, in a tab of its own that the app cannot read', () => {
    render(<OutboxSettings />);
    const link = screen.getByRole('link', { name: 'Open the sent codes' });
    expect(link.getAttribute('href')).toBe(OUTBOX_URL);
    // The address must be absolute with nothing between host and path, so a relative one through
    // the app's gateway would fail.
    expect(OUTBOX_URL).toMatch(/^http:\/\/[^/]+\/__sandbox\/otp$/);
    expect(OUTBOX_URL.startsWith('/gw')).toBe(false);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
