/*
 * Works the contact panel as a user would and checks the effect through the host's test API, so it
 * covers the panel and the host's contact book together. A listener on the app event emitter
 * counts the change notices.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import { createTestHost } from '../testHost';
import { ContactSettings } from './ContactSettings';

let host: ReturnType<typeof createTestHost> | undefined;

// Clearing the variable keeps a later test from disposing of the same host twice.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('contact book in the settings panel', () => {
  it('adds and removes entries, tells the app, and sets how reading answers', () => {
    host = createTestHost();
    const changed = vi.fn();
    const remove = AppEventEmitter.addListener('contactsChanged', changed);
    render(<ContactSettings host={host} />);
    fireEvent.change(screen.getByLabelText('Contact name'), { target: { value: 'Zed New' } });
    fireEvent.change(screen.getByLabelText('Contact phone'), { target: { value: '09171112222' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add contact' }));
    expect(host.api.contacts().at(-1)).toEqual({ name: 'Zed New', phone: '09171112222' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove contact Amparo Reyes' }));
    expect(host.api.contacts().map((c) => c.name)).not.toContain('Amparo Reyes');
    // One notice for the addition and one for the removal.
    expect(changed).toHaveBeenCalledTimes(2);
    fireEvent.change(screen.getByLabelText('Contact book answer'), { target: { value: 'error' } });
    expect(host.api.contactsAnswer()).toBe('error');
    // The emitter is imported and not owned by the test host, so the listener is removed by hand.
    remove.remove();
  });
});
