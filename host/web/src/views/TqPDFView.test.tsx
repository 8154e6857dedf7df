import { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { describe, expect, it, vi } from 'vitest';
import { createHostFiles } from '../files';
import { createTestContext } from '../modules/testContext';
import { createInProcessTransport } from '../transport';
import { createPdfView, pdfTextLines } from './TqPDFView';

function pdfHost() {
  const sandbox = createSandbox();
  const t = createTestContext({ transport: createInProcessTransport((req) => sandbox.handle(req)) });
  const files = createHostFiles();
  return { t, files, View: createPdfView({ ...t.ctx, files }) };
}

describe('the PDF host view', () => {
  it('fetches the document into the host files, shows it and hands its path to the page', async () => {
    const { files, View } = pdfHost();
    const onLoadFinish = vi.fn();
    render(<View params={{ pdfUrl: '/api/files/sample.pdf', pageTitle: 'Statement' }} onLoadFinish={onLoadFinish} />);
    expect(screen.getByText('Statement')).toBeTruthy();
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    const filePath = onLoadFinish.mock.calls[0]![0].nativeEvent.filePath as string;
    expect(filePath).toBe('pdf/sample.pdf');
    expect(files.get(filePath)).toMatchObject({ type: 'application/pdf' });
    expect(await files.get(filePath)!.blob.text()).toMatch(/^%PDF-1\.4/);
    expect(await screen.findByText('Korvane sample statement')).toBeTruthy();
  });

  it('shows a failure and raises nothing when the document is not there', async () => {
    const { t, View } = pdfHost();
    const onLoadFinish = vi.fn();
    render(<View params={{ pdfUrl: '/api/files/missing.pdf', pageTitle: 'Statement' }} onLoadFinish={onLoadFinish} />);
    expect(await screen.findByText('The document could not be loaded')).toBeTruthy();
    expect(onLoadFinish).not.toHaveBeenCalled();
    expect(t.logs.some((l) => l.message.includes('TqPDF'))).toBe(true);
  });

  it('"clearFiles" removes the files it fetched, once, and records which', async () => {
    const { t, files, View } = pdfHost();
    const ref = createRef<HostViewHandle>();
    const onLoadFinish = vi.fn();
    render(<View ref={ref} params={{ pdfUrl: '/api/files/sample.pdf' }} onLoadFinish={onLoadFinish} />);
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    const filePath = onLoadFinish.mock.calls[0]![0].nativeEvent.filePath as string;
    act(() => ref.current!.receiveCommand('clearFiles', []));
    expect(files.get(filePath)).toBeUndefined();
    act(() => ref.current!.receiveCommand('clearFiles', []));
    expect(t.calls.filter((c) => c.method === 'clearFiles').map((c) => c.args)).toEqual([[[filePath]], [[]]]);
  });

  it('a relative bank path goes under the API root with the session', async () => {
    const sandbox = createSandbox();
    const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
    const login = await sandbox.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    const token = (login.body as { data: { token: string } }).data.token;
    const t = createTestContext({ session: { token, info: {} }, transport: createInProcessTransport((req) => sandbox.handle(req)) });
    const View = createPdfView({ ...t.ctx, files: createHostFiles() });
    const onLoadFinish = vi.fn();
    // the seeded certificate of this customer, by its id and date
    render(<View params={{ pdfUrl: '/deposit/certification/v1/download-certification?applyDate=20260105&applicationId=BC-0001-0001' }} onLoadFinish={onLoadFinish} />);
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    expect(await screen.findByText('Korvane bank certificate BC-0001-0001')).toBeTruthy();
  });

  it('reads the text runs of a plain-text document', () => {
    expect(pdfTextLines('BT (Hello \\(world\\)) Tj ET BT (Second) Tj ET')).toEqual(['Hello (world)', 'Second']);
  });
});
