import { getNativeModule } from '@korvane/host-bridge';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqViewCapture';

export interface CaptureOptions {
  /** Only PNG pictures are drawn. */
  format?: 'png';
  quality?: number;
}

function native(): Record<'captureRef', HostMethod> {
  // looked up per call: the capture views of a page appear after the module loaded
  return overlayHostModule({ captureRef: createNoop('ViewCapture.captureRef') }, getNativeModule(MODULE)) as Record<'captureRef', HostMethod>;
}

/** The host's drawing of a capture view into a temporary PNG file. */
export const ViewCapture = {
  /** Draws the capture view of that tag; resolves the path of the picture file. */
  async captureRef(tag: number | null, options: CaptureOptions = {}): Promise<string> {
    if (tag === null || tag === undefined) throw new Error('The view to capture is not shown');
    const params = { tag, format: 'png', quality: 1, result: 'tmpfile', ...options };
    const end = Logger.logNativeModule({ module: MODULE, method: 'captureRef', params });
    const answer: unknown = await native().captureRef(JSON.stringify(params));
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    end(parsed);
    const uri = (parsed as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string' || !uri) throw new Error('The host gave no picture');
    return uri;
  },
};

export default ViewCapture;
