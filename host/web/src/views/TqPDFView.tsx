import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import type { HostContext } from '../context';
import { sendToBank } from '../modules/bankRequest';
import { dataSet } from './dataSet';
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

/** The host's PDF view: fetches the document into the host's files, shows it, and tells the page where it is. */
export function createPdfView(host: PdfViewHost) {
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
  }
  return Object.assign(TqPDF, { Commands: PDF_VIEW_COMMANDS });
}
