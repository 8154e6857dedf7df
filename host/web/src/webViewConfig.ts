/** One button of the web page's title bar, as the app configures it. */
export interface WebViewBarButton {
  close: boolean;
  title: string;
  clickObserverTag?: string;
  needInterceptClick: boolean;
}

/** The web-view configuration the app hands over: the title and the two bar buttons. */
export interface WebViewConfig {
  webTitle: string;
  left?: WebViewBarButton;
  right?: WebViewBarButton;
}

const LEFT = 0;
const RIGHT = 1;
const CLOSE = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function button(option: Record<string, unknown>): WebViewBarButton {
  return {
    close: Number(option.type) === CLOSE,
    title: typeof option.title === 'string' ? option.title : '',
    clickObserverTag: typeof option.clickObserverTag === 'string' ? option.clickObserverTag : undefined,
    needInterceptClick: option.needInterceptClick === true,
  };
}

/**
 * Reads the configuration (a record or its JSON text); without one the bar has a back arrow on
 * the left and nothing on the right. A text that is no configuration counts as none.
 */
export function readWebViewConfig(raw: unknown): WebViewConfig {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
  }
  const fallback: WebViewConfig = { webTitle: '', left: { close: false, title: '', needInterceptClick: false } };
  if (!isRecord(value)) return fallback;
  const options = Array.isArray(value.navigationOptions) ? value.navigationOptions.filter(isRecord) : [];
  const webTitle = typeof value.webTitle === 'string' ? value.webTitle : '';
  if (!options.length) return { ...fallback, webTitle };
  const left = options.find((o) => Number(o.side ?? LEFT) === LEFT);
  const right = options.find((o) => Number(o.side) === RIGHT);
  return { webTitle, left: left ? button(left) : undefined, right: right ? button(right) : undefined };
}

/** A press of a bar button: an intercepted one goes to the app with its tag, any other closes the page. */
export function pressWebViewButton(button: WebViewBarButton, close: () => void, emit: (event: string, payload: string) => void): void {
  if (button.needInterceptClick) emit('onNavigationClick', JSON.stringify({ clickObserverTag: button.clickObserverTag ?? '' }));
  else close();
}
