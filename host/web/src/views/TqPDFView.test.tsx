/*
 * Drives the PDF view from download to drawn page against an in-process bank, checking the screen,
 * the host's file store and its log. `pdfHost` wires a view to a sandbox and a new file store, and
 * lets a test swap the opener or the bank's answer to make a chosen stage fail. Documents open
 * through a reader that needs no canvas. Loading is asynchronous, so the tests wait for
 * `onLoadFinish` or for text on screen before they look at files or press buttons.
 */
import { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { describe, expect, it, vi } from 'vitest';
import { createHostFiles } from '../files';
import { createTestContext } from '../modules/testContext';
import { createInProcessTransport } from '../transport';
import type { InProcessHandler } from '../transport/inProcessTransport';
import { createPdfView } from './TqPDFView';
import type { OpenPdf } from './TqPDFView';
import { nextZoom } from './pdfPages';
import { openWithoutCanvas } from './pdfTextOnly';

/**
 * Each call builds its own sandbox, context and file store, so files fetched in one test cannot
 * show up in another. A given `bank` handler replaces the sandbox's answers.
 */
function pdfHost(open: OpenPdf = openWithoutCanvas, bank?: InProcessHandler) {
  const sandbox = createSandbox();
  const t = createTestContext({ transport: createInProcessTransport(bank ?? ((req) => sandbox.handle(req))) });
  const files = createHostFiles();
  return { t, files, View: createPdfView({ ...t.ctx, files }, open) };
}

describe('the PDF host view', () => {
  it('fetches the document into the host files, shows it and hands its path to the page', async () => {
    const { files, View } = pdfHost();
    const onLoadFinish = vi.fn();
    render(<View params={{ pdfUrl: '/api/files/sample.pdf', pageTitle: 'Statement' }} onLoadFinish={onLoadFinish} />);
    expect(screen.getByText('Statement')).toBeTruthy();
    // Checked before anything is awaited, while the download is still pending.
    expect(screen.getByText('Loading document')).toBeTruthy();
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    const filePath = onLoadFinish.mock.calls[0]![0].nativeEvent.filePath as string;
    // The name is the last part of the address without its `.pdf` ending; the view asks for the
    // folder `pdf` and puts the extension back.
    expect(filePath).toBe('pdf/sample.pdf');
    expect(files.get(filePath)).toMatchObject({ type: 'application/pdf' });
    expect(await files.get(filePath)!.blob.text()).toMatch(/^%PDF-1\.\d/);
    // the bank's header and the title, from the document pdf.js opened
    expect(await screen.findByText('Korvane sample statement')).toBeTruthy();
    expect(screen.getByText('Korvane Bank')).toBeTruthy();
    expect(screen.queryByText('Loading document')).toBeNull();
    expect(screen.getByRole('document', { name: 'Statement' }).getAttribute('data-pages')).toBe('1');
  });

  it('a file no reader opens shows the clear state, is not handed to the page, and leaves no file', async () => {
    // Starts like a PDF but holds no document, so the download succeeds and it is the opener that
    // rejects.
    const broken = new TextEncoder().encode('%PDF-1.7 not a document');
    const { t, files, View } = pdfHost(openWithoutCanvas, async () => ({ status: 200, headers: { 'content-type': 'application/pdf' }, body: broken }));
    const onLoadFinish = vi.fn();
    render(<View params={{ pdfUrl: '/api/files/sample.pdf', pageTitle: 'Statement' }} onLoadFinish={onLoadFinish} />);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'The document could not be loaded');
    expect(onLoadFinish).not.toHaveBeenCalled();
    // The view stores the file before opening it, so a failed open has to take it out again.
    expect(files.get('pdf/sample.pdf')).toBeUndefined();
    expect(t.logs.some((l) => l.message.startsWith('TqPDF:'))).toBe(true);
  });

  it('a page that fails to draw shows the clear state', async () => {
    // Opening works here and only drawing rejects, so the failure reaches the view through the
    // `onFailure` callback of its pages, not through the loading promise.
    const { View } = pdfHost(async (bytes) => ({ ...(await openWithoutCanvas(bytes)), drawPage: () => Promise.reject(new Error('no canvas')) }));
    render(<View params={{ pdfUrl: '/api/files/sample.pdf' }} />);
    expect(await screen.findByText('The document could not be loaded')).toBeTruthy();
  });

  it('zooms in and out by the buttons within its bounds, and back to the width', async () => {
    const { View } = pdfHost();
    render(<View params={{ pdfUrl: '/api/files/sample.pdf', pageTitle: 'Statement' }} />);
    const pages = await screen.findByRole('document', { name: 'Statement' });
    const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
    const fit = screen.getByRole('button', { name: 'Fit to width' });
    const shown = () => screen.getByTestId('pdf-zoom').textContent;
    // At zoom 1 the page already fits the width, so the fit button is disabled until the zoom
    // changes.
    expect([pages.dataset.zoom, shown(), (fit as HTMLButtonElement).disabled]).toEqual(['1', '100%', true]);
    act(() => zoomIn.click());
    expect([pages.dataset.zoom, shown(), (fit as HTMLButtonElement).disabled]).toEqual(['1.25', '125%', false]);
    act(() => fit.click());
    expect(pages.dataset.zoom).toBe('1');
    // Six presses are enough to reach the lower bound; the zoom then stays at 0.5 and the button
    // is disabled.
    for (let i = 0; i < 6; i += 1) act(() => screen.getByRole('button', { name: 'Zoom out' }).click());
    expect(pages.dataset.zoom).toBe('0.5');
    expect((screen.getByRole('button', { name: 'Zoom out' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [1, 1.25, 1.25],
    [3.5, 1.25, 4],
    [0.6, 0.8, 0.5],
    [1, 1.5, 1.5],
  ])('a zoom of %s by %s is %s', (zoom, factor, expected) => {
    // The product is held between 0.5 and 4: 3.5 times 1.25 is 4.375 and gives 4, while 0.6 times
    // 0.8 is 0.48 and gives 0.5.
    expect(nextZoom(zoom, factor)).toBe(expected);
  });

  it('shows a failure and raises nothing when the document is not there', async () => {
    const { t, View } = pdfHost();
    const onLoadFinish = vi.fn();
    render(<View params={{ pdfUrl: '/api/files/missing.pdf', pageTitle: 'Statement' }} onLoadFinish={onLoadFinish} />);
    expect(await screen.findByText('The document could not be loaded')).toBeTruthy();
    // The callback hands over a file path, and a failed download has none to give.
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
    // The first command empties the view's list of fetched paths, so the second still records a
    // call but with an empty list. The outer array of each entry is the argument list, the inner
    // one the paths.
    expect(t.calls.filter((c) => c.method === 'clearFiles').map((c) => c.args)).toEqual([[[filePath]], [[]]]);
  });

  it('a relative bank path goes under the API root with the session', async () => {
    const sandbox = createSandbox();
    const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
    // Signs in against the sandbox directly to get a real token, which the context below then
    // carries as its session.
    const login = await sandbox.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
    const token = (login.body as { data: { token: string } }).data.token;
    const t = createTestContext({ session: { token, info: {} }, transport: createInProcessTransport((req) => sandbox.handle(req)) });
    // Uses the same sandbox that issued the token, since the transport above passes requests to
    // it.
    const View = createPdfView({ ...t.ctx, files: createHostFiles() }, openWithoutCanvas);
    const onLoadFinish = vi.fn();
    // the seeded certificate of this customer, by its id and date
    render(<View params={{ pdfUrl: '/deposit/certification/v1/download-certification?applyDate=20260105&applicationId=BC-0001-0001' }} onLoadFinish={onLoadFinish} />);
    // The address lacks the `/api` prefix, so the view adds it: `/deposit/...` is requested as
    // `/api/deposit/...`.
    await waitFor(() => expect(onLoadFinish).toHaveBeenCalledOnce());
    expect(await screen.findByText('Korvane bank certificate BC-0001-0001')).toBeTruthy();
  });
});
