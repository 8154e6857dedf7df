import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import type { HostContext } from '../context';
import { sendToBank } from '../modules/bankRequest';
import { dataSet } from './dataSet';
import { PdfPages } from './pdfPages';
import type { PdfDocumentHandle } from './pdfPages';
import { PDF_VIEW_COMMANDS, PDF_VIEW_NAME } from './viewTables';

export { PDF_VIEW_NAME } from './viewTables';

/** Removes the files this view fetched. */
export const PDF_CLEAR_FILES = 'clearFiles';
// apart from the tags of other host views, so a tag never names two views
let nextTag = 740001;

export interface PdfViewProps {
  ref?: Ref<HostViewHandle>;
  params?: { pdfUrl?: string; pageTitle?: string };
  onLoadFinish?: (event: { nativeEvent: { filePath: string } }) => void;
  style?: StyleProp<ViewStyle>;
}

type PdfViewHost = Pick<HostContext, 'transport' | 'files' | 'record' | 'log' | 'settings' | 'getSession' | 'hostCallKey'>;

/** Opens a document's bytes for drawing; rejects for a file that is no readable PDF. */
export type OpenPdf = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

// pdf.js comes with the first PDF view that opens, never with the start
const openWithPdfJs: OpenPdf = async (bytes) => (await import('./pdfRenderer')).openPdf(bytes);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  state: { fontSize: 14, color: '#6B7280' },
  broken: { fontSize: 14, color: '#B91C1C' },
});

const BANK_ROOT = '/api';

/** Bank paths go through the host's road to the bank with the session; full addresses through the browser. */
async function download(host: PdfViewHost, url: string): Promise<Uint8Array> {
  if (url.startsWith('/')) {
    // document paths are the gateway's, whose API calls the bank serves under /api
    const res = await sendToBank(host as HostContext, { method: 'GET', url: url.startsWith(`${BANK_ROOT}/`) ? url : `${BANK_ROOT}${url}` });
    if (res.code !== 200) throw new Error(`PDF not loaded (status ${res.code})`);
    if (res.data instanceof Uint8Array) return res.data;
    if (typeof res.data === 'string') return new TextEncoder().encode(res.data);
    throw new Error('PDF not loaded (the answer is no file)');
  }
  const res = await fetch(url);
  if (!res.ok) throw new Error(`PDF not loaded (status ${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

const warning = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The host's PDF view: fetches the document into the host's files, shows it, and tells the page where it is. */
export function createPdfView(host: PdfViewHost, openPdf: OpenPdf = openWithPdfJs) {
  function TqPDF({ ref, params, onLoadFinish, style }: PdfViewProps) {
    const url = params?.pdfUrl ?? '';
    const tag = useRef(0);
    if (tag.current === 0) tag.current = nextTag++;
    const fetched = useRef<string[]>([]);
    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: PDF_VIEW_NAME },
        _nativeTag: tag.current,
        receiveCommand(command) {
          if (command !== PDF_CLEAR_FILES) return;
          const paths = fetched.current.splice(0);
          for (const path of paths) host.files?.remove(path);
          host.record(PDF_VIEW_NAME, PDF_CLEAR_FILES, [paths]);
        },
      }),
      [],
    );
    const [state, setState] = useState<{ url: string; doc?: PdfDocumentHandle; failed?: boolean }>({ url: '' });
    // the page may hand a new callback each draw; a new document comes only with a new address
    const finish = useRef(onLoadFinish);
    useEffect(() => {
      finish.current = onLoadFinish;
    });

    useEffect(() => {
      if (!url) return undefined;
      let live = true;
      let opened: PdfDocumentHandle | undefined;
      host.record(PDF_VIEW_NAME, 'load', [{ pdfUrl: url }]);
      void download(host, url)
        .then(async (bytes) => {
          const name = (url.split('?')[0]!.split('/').pop() ?? 'document').replace(/\.pdf$/i, '');
          const filePath = host.files?.put(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }), { dir: 'pdf', name, ext: 'pdf', type: 'application/pdf' }) ?? '';
          if (filePath) fetched.current.push(filePath);
          // pdf.js takes the bytes over to its worker: it gets a copy, the file keeps its own
          try {
            opened = await openPdf(bytes.slice());
          } catch (error) {
            // a file no reader opens is not handed to the page to share
            if (filePath) {
              host.files?.remove(filePath);
              fetched.current = fetched.current.filter((p) => p !== filePath);
            }
            throw error;
          }
          if (!live) return opened.destroy();
          setState({ url, doc: opened });
          finish.current?.({ nativeEvent: { filePath } });
        })
        .catch((error: unknown) => {
          host.log('warn', `TqPDF: ${warning(error)}`);
          if (live) setState({ url, failed: true });
        });
      return () => {
        live = false;
        opened?.destroy();
      };
    }, [url]);

    const failed = (error: unknown) => {
      host.log('warn', `TqPDF: ${warning(error)}`);
      setState((now) => (now.url === url ? { url, failed: true } : now));
    };

    const current = state.url === url ? state : { url };
    return (
      <View style={[styles.page, style]} {...dataSet({ hostView: PDF_VIEW_NAME })} accessibilityLabel={params?.pageTitle || 'PDF document'}>
        {params?.pageTitle ? <Text style={styles.title}>{params.pageTitle}</Text> : null}
        {current.failed ? (
          <Text style={styles.broken} accessibilityRole="alert">
            The document could not be loaded
          </Text>
        ) : null}
        {!current.failed && !current.doc ? <Text style={styles.state}>Loading document</Text> : null}
        {current.doc && !current.failed ? <PdfPages doc={current.doc} label={params?.pageTitle || 'PDF document'} onFailure={failed} /> : null}
      </View>
    );
  }
  return Object.assign(TqPDF, { Commands: PDF_VIEW_COMMANDS });
}
