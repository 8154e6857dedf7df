/*
 * Lets the user tidy a list of picked documents, sends its details to the bank and hands the
 * answer to a next page. The list starts from the entry's params and then lives in local state, so
 * renames and deletions reach the upload without touching the params. A refused upload keeps the
 * page open with the reason. A successful one is recorded, closes the page and may open the link
 * named in the params.
 */
import { useState } from 'react';
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { businessData, sendToBank } from '../../modules/bankRequest';

interface ProofFile {
  path: string;
  name: string;
  size: number;
  type: string;
}

const REVIEW_SCENE = 2;
/**
 * Null, arrays and primitives become an empty record, so nested reads on the untyped params give
 * undefined instead of throwing.
 */
const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function filesOf(value: unknown): ProofFile[] {
  if (!Array.isArray(value)) return [];
  // For example { path: '/a', size: '12' } becomes name 'document', size 12 and type ''. A size
  // that is not a number gives NaN and falls back to 0.
  return value.map(asRecord).map((f) => ({ path: text(f.path), name: text(f.name) || 'document', size: Number(f.size) || 0, type: text(f.type) }));
}

/**
 * The host's proof-of-address page, opened by the picker and the file manager: preview of the
 * picked documents, rename, delete, the upload for the application or the review ticket, then
 * the page the road goes on to.
 */
export function AddressProofPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  const extend = asRecord(entry.params?.extend);
  // The initialiser function runs on the first render only, so a later redraw does not overwrite
  // the user's edits.
  const [files, setFiles] = useState<ProofFile[]>(() => filesOf(entry.params?.files));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // An emptied name stays empty, because the 'document' fallback applies only when the params are
  // read.
  const rename = (k: number, name: string) => setFiles((list) => list.map((f, i) => (i === k ? { ...f, name } : f)));
  const remove = (k: number) => setFiles((list) => list.filter((_, i) => i !== k));

  async function upload() {
    if (busy || files.length === 0) return;
    setBusy(true);
    setError('');
    // The top-level ticket wins over the one nested under the extra params. A numeric id counts as
    // missing, since `text` keeps strings only.
    const ticketId = text(extend.ticketId) || text(asRecord(asRecord(extend.nextPageExtraParams).prCustomerDetail).ticketId);
    // The path is left out of what is sent. With ticket 'T1' the body carries ticketId and no
    // applicationId; without a ticket it carries applicationId, even when that is an empty string.
    const body = { addressType: extend.addressType, files: files.map(({ name, size, type }) => ({ name, size, type })), ...(ticketId ? { ticketId } : { applicationId: text(extend.applicationId) }) };
    const result = businessData(await sendToBank(host.ctx, { method: 'POST', url: '/api/host/address-proof/upload', body, fromHost: true }));
    setBusy(false);
    if (!result.ok) {
      setError(result.reason);
      return;
    }
    const next = text(extend.nextPageUrl);
    host.ctx.record('AddressProof', 'uploaded', [{ files: files.length, nextPageUrl: next }]);
    // Number() lets both 2 and '2' select the review scene, the one case where the extra params
    // travel on beside the bank's data.
    const handOver = Number(extend.urlScene) === REVIEW_SCENE ? { poraInfo: result.data, extraParams: extend.nextPageExtraParams } : { poraInfo: result.data };
    // This page is popped before the link opens, so the next page does not end up on top of it. A
    // target without the 'rn/' prefix just closes the page.
    host.navigation.pop(entry.rootTag);
    if (next.startsWith('rn/')) host.navigation.openLink(next, { params: JSON.stringify(handOver) });
  }

  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        <button className="host-back" aria-label="Back" onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">Proof of address</span>
      </div>
      <div className="host-login-form">
        <ul className="host-proof-files" aria-label="Documents">
          {files.map((f, k) => (
            <li key={f.path || k}>
              <input aria-label={`Name of document ${k + 1}`} value={f.name} onChange={(e) => rename(k, e.target.value)} />
              <button type="button" aria-label={`Delete document ${k + 1}`} onClick={() => remove(k)}>
                Delete
              </button>
            </li>
          ))}
        </ul>
        {error && <div className="host-error" role="alert">{error}</div>}
        <button type="button" disabled={busy || files.length === 0} onClick={() => void upload()}>
          {busy ? 'Uploading…' : 'Upload'}
        </button>
      </div>
    </div>
  );
}
