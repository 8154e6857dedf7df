import { useSyncExternalStore } from 'react';
import type { WebHost } from '../createWebHost';
import type { LaterPictures } from './laterPictures';

const noWait = () => () => undefined;
const always = () => true;

/**
 * The host-drawn bottom tab bar, from the list the app sent to the tab manager. With `pictures`,
 * the icons' places stand empty (same size) until the pictures may be drawn.
 */
export function TabBar({ host, pictures }: { host: WebHost; pictures?: LaterPictures }) {
  const { stack } = host;
  const picturesShown = useSyncExternalStore(pictures ? pictures.subscribe : noWait, pictures ? pictures.shown : always);
  if (!stack.tabs.length) return null;
  return (
    <nav className="host-tabbar" role="tablist">
      {stack.tabs.map((tab) => {
        const active = tab.id === stack.activeTabId;
        const image = active ? tab.highlight_image ?? tab.image : tab.image;
        return (
          <button
            key={tab.id}
            role="tab"
            aria-selected={active}
            data-tab-id={tab.id}
            className={`host-tab ${active ? 'active' : ''} ${tab.overflow === 1 ? 'overflow' : ''}`}
            onClick={() => {
              host.ctx.record('TabBar', 'select', [tab.id]);
              host.navigation.selectTab(tab.id);
            }}
          >
            {image ? <img src={picturesShown ? image : undefined} alt="" className="host-tab-icon" /> : <span className="host-tab-icon" />}
            <span className="host-tab-title">{tab.title}</span>
          </button>
        );
      })}
    </nav>
  );
}
