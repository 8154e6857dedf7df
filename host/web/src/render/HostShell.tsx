import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { EnterType } from '@korvane/host-bridge';
import type { WebHost } from '../createWebHost';
import type { HostPageEntry } from '../pageStack';
import { PageMount } from './PageMount';
import { TabBar } from './TabBar';
import type { LaterPictures } from './laterPictures';
import { HostToast } from './HostToast';
import { HostDateDialog } from './HostDateDialog';
import { HostBiometricPin } from './HostBiometricPin';
import { HostDigitalKeyboard } from './HostDigitalKeyboard';
import { AddressProofPage, CertificatePhotoPage, LoginPage, PasswordScenePage, PelmoraConsentPage, WebPage } from './hostPageCode';

// an iOS back swipe starts at the left edge and travels a good part of the screen
const EDGE_PX = 24;
const SWIPE_PX = 80;

function HostPage({ host, entry }: { host: WebHost; entry: HostPageEntry }) {
  switch (entry.hostPage) {
    case 'login':
    case 'register':
      return <LoginPage host={host} entry={entry} />;
    case 'web':
      return <WebPage host={host} entry={entry} />;
    case 'changePassword':
    case 'forgotPassword':
      return <PasswordScenePage host={host} entry={entry} />;
    case 'certificatePhoto':
      return <CertificatePhotoPage host={host} entry={entry} />;
    case 'pelmoraConsent':
      return <PelmoraConsentPage host={host} entry={entry} />;
    case 'addressProof':
      return <AddressProofPage host={host} entry={entry} />;
    default:
      return <div className="host-missing">Unknown host page</div>;
  }
}

/** A host page; its code may still be on its way (see hostPageCode.ts): the layer stays empty till then. */
function HostPageView(props: { host: WebHost; entry: HostPageEntry }) {
  return (
    <Suspense fallback={null}>
      <HostPage {...props} />
    </Suspense>
  );
}

function enterClass(host: WebHost, entry: HostPageEntry): string {
  // a transparent page lies over the one below without sliding in
  if (entry.enterType === EnterType.Transparent) return 'transparent';
  if (entry.animated === false) return '';
  return host.impl.settings.platform === 'android' ? 'enter-android' : 'enter-ios';
}

function Layer({ host, entry, top }: { host: WebHost; entry: HostPageEntry; top: boolean }) {
  // a page under the top one is out of reach for focus, pointer and reader alike
  return (
    <div
      className={`host-layer ${enterClass(host, entry)}`}
      data-top={top ? '1' : '0'}
      data-root-tag={entry.rootTag}
      aria-hidden={!top}
      inert={!top}
      tabIndex={-1}
      data-focus-root={entry.rootTag}
    >
      {entry.kind === 'host' ? (
        <HostPageView host={host} entry={entry} />
      ) : (
        <PageMount entry={entry} onMounted={host.navigation.pageMounted} />
      )}
    </div>
  );
}

/** The browser's back button and Escape act as the phone's back (Android key, iOS swipe). */
function useBrowserBack(host: WebHost) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') host.api.back();
    };
    const state = { korvaneHost: true };
    const onPop = () => {
      host.api.back();
      // stay on the page: the history entry only catches the next back press
      window.history.pushState(state, '');
    };
    window.history.pushState(state, '');
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  }, [host]);
}

/**
 * Focus follows the layer in front: into a pushed page, sheet or dialogue as it comes, and back to
 * what had it before once that layer is gone (the tab bar and tab content count as the bottom layer).
 */
function useFocusWithTopLayer(screen: RefObject<HTMLDivElement | null>, topTag: number | undefined) {
  const returnTo = useRef(new Map<number, Element | null>());
  const shown = useRef<number[]>([]);
  useEffect(() => {
    const root = screen.current;
    if (!root) return;
    const doc = root.ownerDocument;
    const layerOf = (tag: number) => root.querySelector<HTMLElement>(`[data-focus-root="${tag}"]`);
    // layers gone since the last change give focus back, the latest first
    const gone = shown.current.filter((tag) => !layerOf(tag));
    shown.current = shown.current.filter((tag) => !gone.includes(tag));
    let back: Element | null | undefined;
    for (const tag of gone) {
      back ??= returnTo.current.get(tag);
      returnTo.current.delete(tag);
    }
    if (topTag === undefined) {
      if (back instanceof HTMLElement && back.isConnected) back.focus();
      return;
    }
    const top = layerOf(topTag);
    if (!top) return;
    if (!shown.current.includes(topTag)) {
      shown.current.push(topTag);
      returnTo.current.set(topTag, back ?? doc.activeElement);
      if (!top.contains(doc.activeElement)) top.focus({ preventScroll: true });
      return;
    }
    if (back instanceof HTMLElement && back.isConnected && top.contains(back)) back.focus();
    else if (!top.contains(doc.activeElement)) top.focus({ preventScroll: true });
  }, [screen, topTag]);
}

/**
 * A pressable the app draws anew in another state (a disabled button turning enabled) is a new
 * element: focus goes to the one that took its place, found by role and name in the same layer.
 */
function useFocusKeeper(screen: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const root = screen.current;
    if (!root) return undefined;
    const doc = root.ownerDocument;
    let last: { element: Element; layer: Element | null; role: string | null; name: string | null } | undefined;
    const onFocusIn = (event: FocusEvent) => {
      const element = event.target as Element;
      last = { element, layer: element.closest('[data-focus-root], .host-tabs'), role: element.getAttribute('role'), name: element.getAttribute('aria-label') };
    };
    const observer = new MutationObserver(() => {
      if (!last || last.element.isConnected || (doc.activeElement && doc.activeElement !== doc.body)) return;
      const { layer, role, name } = last;
      last = undefined;
      if (!layer?.isConnected || !role || !name) return;
      const next = [...layer.querySelectorAll<HTMLElement>(`[role="${CSS.escape(role)}"]`)].find((el) => el.getAttribute('aria-label') === name);
      next?.focus({ preventScroll: true });
    });
    root.addEventListener('focusin', onFocusIn);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }, [screen]);
}

/** The phone screen: tab roots under the tab bar, pushed pages above, overlays on top. */
export function HostShell({ host, pictures }: { host: WebHost; pictures?: LaterPictures }) {
  const { stack } = host;
  useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.getVersion(),
  );
  useBrowserBack(host);
  const screenRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    const left = e.currentTarget.getBoundingClientRect().left;
    swipe.current = host.impl.settings.platform === 'ios' && e.clientX - left <= EDGE_PX ? { x: e.clientX, y: e.clientY } : null;
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start && e.clientX - start.x >= SWIPE_PX && Math.abs(e.clientY - start.y) < SWIPE_PX) host.navigation.swipeBack();
  };

  const tabRoots = [...stack.tabRoots.values()];
  const pages = stack.pages;
  const overlays = stack.overlays;
  const covered = pages.length > 0 || overlays.length > 0;
  const topTag = overlays[overlays.length - 1]?.rootTag ?? pages[pages.length - 1]?.rootTag;
  useFocusWithTopLayer(screenRef, topTag);
  useFocusKeeper(screenRef);
  return (
    <div
      ref={screenRef}
      className={`host-screen platform-${host.impl.settings.platform}`}
      data-testid="host-screen"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = null)}
    >
      <div className="host-tabs" aria-hidden={covered} inert={covered}>
        <div className="host-tab-content">
          {tabRoots.map((entry) => (
            <div key={entry.rootTag} className="host-tab-root" hidden={entry.tabId !== stack.activeTabId}>
              <PageMount entry={entry} onMounted={host.navigation.pageMounted} />
            </div>
          ))}
          {tabRoots.length === 0 && <div className="host-splash">Korvane</div>}
        </div>
        <TabBar host={host} pictures={pictures} />
      </div>
      {pages.map((entry, i) => (
        <Layer key={entry.rootTag} host={host} entry={entry} top={i === pages.length - 1 && overlays.length === 0} />
      ))}
      {overlays.map((entry, i) => (
        <div
          key={entry.rootTag}
          className={`host-overlay ${entry.options?.halfScreen ? 'half' : ''}`}
          data-root-tag={entry.rootTag}
          aria-hidden={i < overlays.length - 1}
          inert={i < overlays.length - 1}
          tabIndex={-1}
          data-focus-root={entry.rootTag}
        >
          <PageMount entry={entry} />
        </div>
      ))}
      <HostToast host={host} />
      <HostDateDialog host={host} />
      <HostBiometricPin host={host} />
      <HostDigitalKeyboard host={host} />
    </div>
  );
}
