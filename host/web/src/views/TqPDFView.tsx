import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostContext } from '../context';
import { sendToBank } from '../modules/bankRequest';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { dataSet } from './dataSet';
import { PDF_VIEW_NAME } from './viewTables';

export { PDF_VIEW_COMMANDS, PDF_VIEW_NAME } from './viewTables';

export interface PdfViewProps {
  params?: { pdfUrl?: string; pageTitle?: string };
  onLoadFinish?: (event: { nativeEvent: { filePath: string } }) => void;
  style?: StyleProp<ViewStyle>;
}

type PdfViewHost = Pick<HostContext, 'transport' | 'files' | 'record' | 'log' | 'settings' | 'getSession' | 'hostCallKey'>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  line: { fontSize: 14, marginBottom: 6 },
  state: { fontSize: 12, color: '#6B7280' },
});

/** The text runs of a PDF's pages, for documents written as plain text; binary ones show none. */
export function pdfTextLines(text: string): string[] {
  return [...text.matchAll(/\(((?:[^()\\]|\\.)*)\)\s*Tj/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1'));
}

const BANK_ROOT = '/api';

/** Bank paths go through the host's road to the bank with the session; full addresses through the browser. */
async function download(host: PdfViewHost, url: string): Promise<Blob> {
  if (url.startsWith('/')) {
    // document paths are the gateway's, whose API calls the bank serves under /api
    const res = await sendToBank(host as HostContext, { method: 'GET', url: url.startsWith(`${BANK_ROOT}/`) ? url : `${BANK_ROOT}${url}` });
    if (res.code !== 200 || typeof res.data !== 'string') throw new Error(`PDF not loaded (status ${res.code})`);
    return new Blob([res.data], { type: 'application/pdf' });
  }
  const res = await fetch(url);
  if (!res.ok) throw new Error(`PDF not loaded (status ${res.status})`);
  return res.blob();
}

let nextTag = 1;

/**
 * The host's PDF view: fetches the document into the host's files, shows it, and tells the page
 * where it is. "clearFiles" removes the files this view fetched.
 */
export function createPdfView(host: PdfViewHost) {
  return forwardRef<HostViewHandle, PdfViewProps>(function TqPDF({ params, onLoadFinish, style }, ref) {
    const url = params?.pdfUrl ?? '';
    const [nativeTag] = useState(() => nextTag++);
    const fetched = useRef<string[]>([]);
    useImperativeHandle(
      ref,
      (): HostViewHandle => ({
        viewConfig: { uiViewClassName: PDF_VIEW_NAME },
        _nativeTag: nativeTag,
        receiveCommand(command, args) {
          host.record(PDF_VIEW_NAME, command, args);
          if (command !== 'clearFiles') return;
          for (const path of fetched.current.splice(0)) host.files?.remove(path);
        },
      }),
      [nativeTag],
    );
    const [state, setState] = useState<{ url: string; lines?: string[]; failed?: boolean }>({ url: '' });
    // the page may hand a new callback each draw; a new document comes only with a new address
    const finish = useRef(onLoadFinish);
    useEffect(() => {
      finish.current = onLoadFinish;
    });

    useEffect(() => {
      if (!url) return undefined;
      let live = true;
      host.record(PDF_VIEW_NAME, 'load', [{ pdfUrl: url }]);
      void download(host, url)
        .then(async (blob) => {
          const name = (url.split('?')[0]!.split('/').pop() ?? 'document').replace(/\.pdf$/i, '');
          const filePath = host.files?.put(blob, { dir: 'pdf', name, ext: 'pdf', type: 'application/pdf' }) ?? '';
          if (filePath) fetched.current.push(filePath);
          const lines = pdfTextLines(await blob.text());
          if (!live) return;
          setState({ url, lines });
          finish.current?.({ nativeEvent: { filePath } });
        })
        .catch((error: unknown) => {
          host.log('warn', `TqPDF: ${error instanceof Error ? error.message : String(error)}`);
          if (live) setState({ url, failed: true });
        });
      return () => {
        live = false;
      };
    }, [url]);

    const current = state.url === url ? state : { url };
    return (
      <View style={[styles.page, style]} {...dataSet({ hostView: PDF_VIEW_NAME })} accessibilityLabel={params?.pageTitle || 'PDF document'}>
        {params?.pageTitle ? <Text style={styles.title}>{params.pageTitle}</Text> : null}
        {current.failed ? <Text style={styles.state}>The document could not be loaded</Text> : null}
        {!current.failed && !current.lines ? <Text style={styles.state}>Loading document</Text> : null}
        {current.lines?.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    );
  });
}
