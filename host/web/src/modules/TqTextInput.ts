import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/** The field behind a view tag: the app hands the text field's native handle (a DOM node here). */
function inputOf(viewTag: unknown): HTMLInputElement | HTMLTextAreaElement | undefined {
  if (typeof Element === 'undefined' || !(viewTag instanceof Element)) return undefined;
  if (viewTag instanceof HTMLInputElement || viewTag instanceof HTMLTextAreaElement) return viewTag;
  return viewTag.querySelector('input, textarea') ?? undefined;
}

/** Cuts the text after `limitPoint` characters past the first `symbol`. */
export function limitDecimals(text: string, symbol: string, limitPoint: number): string {
  const at = symbol ? text.indexOf(symbol) : -1;
  if (at < 0) return text;
  return text.slice(0, at + symbol.length + Math.max(0, limitPoint));
}

/** The host's text-input help. */
export function createTqTextInput(ctx: HostContext) {
  const name = 'TqTextInput';
  const limited = new WeakSet<Element>();

  return {
    /** Limits the digits after the decimal symbol as the user types. */
    async limitDecimalPoint(viewTag?: unknown, options?: unknown): Promise<string> {
      const { limitSymbol, limitPoint } = readRecord(options);
      ctx.record(name, 'limitDecimalPoint', [typeof viewTag === 'number' ? viewTag : 'node', { limitSymbol, limitPoint }]);
      const input = inputOf(viewTag);
      const symbol = typeof limitSymbol === 'string' ? limitSymbol : '.';
      const points = Number(limitPoint);
      if (!input || !Number.isInteger(points)) return toJsonText({ code: 1 });
      if (!limited.has(input)) {
        limited.add(input);
        input.addEventListener('input', () => {
          const cut = limitDecimals(input.value, symbol, points);
          if (cut !== input.value) input.value = cut;
        });
      }
      return toJsonText({ code: 0 });
    },
  };
}
