import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/**
 * Draws a capture view into a PNG kept as a temporary host file; answers {uri}, the path by
 * which the share module finds the file.
 */
export function createTqViewCapture(ctx: HostContext) {
  const name = 'TqViewCapture';
  let seq = 0;
  return {
    async captureRef(arg?: unknown): Promise<string> {
      ctx.record(name, 'captureRef', [arg]);
      const { tag, format = 'png' } = readRecord(arg);
      if (format !== 'png') throw new Error('Only PNG pictures can be drawn');
      if (!ctx.captureView || !ctx.files) throw new Error('This host cannot draw views');
      const blob = await ctx.captureView(Number(tag));
      seq += 1;
      const uri = ctx.files.put(blob, { dir: 'tmp', name: `capture-${ctx.now()}-${seq}`, ext: 'png', type: 'image/png' });
      return toJsonText({ uri });
    },
  };
}
