import { useState } from 'react';
import type { WebHost } from '../../createWebHost';
import type { HostPageEntry } from '../../pageStack';
import { businessData, sendToBank } from '../../modules/bankRequest';
import { readIdScan } from '../../views/idScan';

// ID types photographed on both sides
const TWO_SIDED = new Set(['2', '4']);
const REVIEW_SCENE = '2';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The host's ID photo page, as a stand-in camera: it "takes" the sandbox's sample of the chosen ID
 * (both sides where the type has two, or with the back left out), uploads it for the application
 * or the review ticket, and opens the next page with what was read.
 */
export function CertificatePhotoPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  const params = entry.params ?? {};
  const idType = text(params.idType);
  const twoSided = TWO_SIDED.has(idType);
  const [withBack, setWithBack] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  async function take() {
    if (busy) return;
    setBusy(true);
    setError('');
    const ticketId = text(params.ticketId);
    // the panel's choice of sample and reading, as the camera finds it at this photo
    const scan = readIdScan(host.ctx.storage);
    const body = {
      idType,
      idSubCategory: text(params.idSubCategory) || undefined,
      back: withBack,
      sample: scan.sample,
      reading: scan.reading,
      genderDobMatch: scan.genderDobMatch === 'mismatch' ? 1 : 0,
      ...(ticketId ? { ticketId } : { applicationId: text(params.applicationId) }),
    };
    const result = businessData(await sendToBank(host.ctx, { method: 'POST', url: '/api/host/id-photo/upload', body, fromHost: true }));
    setBusy(false);
    if (!result.ok) {
      setError(result.reason);
      return;
    }
    const next = text(params.nextPageUrl);
    host.ctx.record('CertificatePhoto', 'uploaded', [{ idType, scene: text(params.ocrURLScene), nextPageUrl: next }]);
    const photoInfo = result.data as Record<string, unknown>;
    const handOver = text(params.ocrURLScene) === REVIEW_SCENE ? { photoInfo, extraParams: text(params.nextPageExtraParams) } : { photoInfo };
    // the photo page makes way for the page it hands over to
    host.navigation.pop(entry.rootTag);
    if (next.startsWith('rn/')) host.navigation.openLink(next, { params: JSON.stringify(handOver) });
  }

  return (
    <div className="host-web-page">
      <div className="host-titlebar">
        <button className="host-back" aria-label="Back" onClick={() => host.navigation.pop(entry.rootTag)}>
          ‹
        </button>
        <span className="host-title">ID photo</span>
      </div>
      <div className="host-login-form">
        <div className="host-camera" role="img" aria-label={`Sample ID of type ${idType || 'none'}`}>
          Sample ID
        </div>
        {twoSided ? (
          <label className="host-check">
            <input type="checkbox" checked={withBack} onChange={(e) => setWithBack(e.target.checked)} />
            Take the back as well
          </label>
        ) : null}
        {error && <div className="host-error" role="alert">{error}</div>}
        <button type="button" disabled={busy} onClick={() => void take()}>
          {busy ? 'Uploading…' : 'Take photo'}
        </button>
      </div>
    </div>
  );
}
