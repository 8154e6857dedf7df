/*
 * Renders the viewer against the test host and checks that the title is drawn and that the load
 * event names a file the host really holds.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { PdfViewer } from './PdfViewer';

describe('PdfViewer', () => {
  it('shows the document through the host view and hands on where the host keeps it', async () => {
    const onLoadFinish = vi.fn();
    render(<PdfViewer params={{ pdfUrl: '/api/files/sample.pdf', pageTitle: 'E-statement' }} onLoadFinish={onLoadFinish} style={{ flex: 1 }} />);
    expect(screen.getByText('E-statement')).toBeTruthy();
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    // The path is looked up in the host's files, so an event that merely repeated the URL or left
    // the path out would not be enough.
    const { filePath } = onLoadFinish.mock.calls[0]![0].nativeEvent;
    expect(testHost().api.file(filePath)).toMatchObject({ type: 'application/pdf' });
  });
});
