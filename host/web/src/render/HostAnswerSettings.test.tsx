/*
 * Checks that the answer controls and the host's test API share the same settings in both
 * directions: a value set through the API shows in the panel, and choices made in the panel are
 * read back through the API.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost } from '../testHost';
import { HostAnswerSettings } from './HostAnswerSettings';

let host: ReturnType<typeof createTestHost> | undefined;
afterEach(() => host?.dispose());

describe('the host answer controls', () => {
  it('set what the log upload and the diagnosis answer and whether the phone-state request fails, as the test API reads them', () => {
    host = createTestHost();
    // Set before the render, because the panel reads the host's answers only when it mounts.
    host.api.setHostAnswer('getDiagnosisResult', 'delay');
    render(<HostAnswerSettings host={host} />);
    expect((screen.getByLabelText('Network diagnosis answer') as HTMLSelectElement).value).toBe('delay');
    fireEvent.change(screen.getByLabelText('Log upload answer'), { target: { value: 'notJson' } });
    fireEvent.change(screen.getByLabelText('Network diagnosis answer'), { target: { value: 'none' } });
    fireEvent.click(screen.getByLabelText('Request for read_phone_state fails'));
    // The diagnosis answer has moved from 'delay' to 'none', which shows that the panel overwrites
    // an earlier API setting.
    expect([host.api.hostAnswer('userUploadLog'), host.api.hostAnswer('getDiagnosisResult'), host.api.permissionRequestFails('read_phone_state')]).toEqual(['notJson', 'none', true]);
  });
});
