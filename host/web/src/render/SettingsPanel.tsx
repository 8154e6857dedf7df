/*
 * Lays out the controls beside the phone and turns each into a call on the host. Two kinds of
 * setting are kept apart: the reload group edits a draft that takes effect only when it is written
 * into the page's query, while network and language go to the running host at once and are
 * mirrored in local state for display. The event buttons and the link form act on the running host
 * too, and the more specialised groups are components that get the same host.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { settingsToQuery } from '../settings';
import { signOut } from '../signInOut';
import { PermissionSettings } from './PermissionSettings';
import { DigitalKeyboardSettings } from './DigitalKeyboardSettings';
import { ContactSettings } from './ContactSettings';
import { FaceCheckSettings } from './FaceCheckSettings';
import { IdScanSettings } from './IdScanSettings';
import { DeviceFeatureSettings } from './DeviceFeatureSettings';
import { OutboxSettings } from './OutboxSettings';
import { ScreenCaptureSettings } from './ScreenCaptureSettings';
import { HostAnswerSettings } from './HostAnswerSettings';

/**
 * The const assertion keeps the names literal: once envChanged is ruled out in the click handler,
 * signOut receives only logout or sessionTimeout.
 */
const EVENTS = ['logout', 'sessionTimeout', 'envChanged'] as const;

/** The ways a link reaches the app from outside its pages. */
const LINK_ROUTES = {
  outside: 'Outside link',
  push: 'Push message (address)',
  target: 'Push message (target JSON)',
  host: 'Host screen (JumpModule)',
} as const;
/**
 * Derived from the table, so a route added there shows up in the select as well; openBy needs its
 * own branch for it, or it falls through to openLink.
 */
type LinkRoute = keyof typeof LINK_ROUTES;

/**
 * Passes the typed text on as it stands, with no parsing here. The target route expects JSON, as
 * the placeholder shows, while the others take a link such as rn/transfer/NEW-TRANSFER.
 */
function openBy(host: WebHost, route: LinkRoute, link: string): void {
  if (route === 'push') host.api.openPushMessage(link);
  else if (route === 'target') host.api.openPushTarget(link);
  else if (route === 'host') host.api.jumpLink(link);
  else host.api.openLink(link);
}

/** The panel beside the phone: host settings, host events and outside links. */
export function SettingsPanel({ host }: { host: WebHost }) {
  // This is the running host's settings object, which the handlers below read and the draft
  // copies.
  const s = host.impl.settings;
  // A copy, so typing in the reload group leaves the running host's settings as they are until the
  // page loads again.
  const [draft, setDraft] = useState({ ...s });
  // Starts empty, and the Open button does nothing while it is empty.
  const [link, setLink] = useState('');
  const [route, setRoute] = useState<LinkRoute>('outside');
  // The network and language states exist so that their controls redraw on a change; the host is
  // told separately in each handler.
  const [network, setNetwork] = useState(s.network);
  const [lang, setLang] = useState(s.language);

  const reload = () => {
    // Assigning the search part makes the browser load the page anew, so the whole draft has to
    // travel in the query; nothing held in this component's state survives.
    window.location.search = settingsToQuery(draft);
  };

  // Three steps in order: the select's own state, the host's language, then the event for the app.
  // The event goes last so that it announces a change the host has already been given.
  const changeLanguage = (language: string) => {
    setLang(language);
    host.api.setLanguage(language);
    // The two platforms wrap the language differently: picking Filipino sends { data: 'fil' } on
    // Android and { param: { language: 'fil' } } on iOS. The app's listener sees the shape of the
    // platform the host is running as, not the one chosen in the draft.
    const payload = s.platform === 'android' ? { data: language } : { param: { language } };
    host.api.emitViewEvent('languageChanged', payload);
  };

  return (
    <aside className="host-panel" aria-label="Host settings">
      <h2>Host</h2>
      {/* first: logging in is what a visitor does first, a few Tab presses from the phone */}
      <fieldset>
        <legend>Host events</legend>
        <button onClick={() => host.navigation.navigateAppRL(-1, 'n/user/login', {})}>Log in</button>
        {EVENTS.map((name) => (
          <button
            key={name}
            onClick={() => {
              // An environment change is a bare event with an empty payload. The other two names
              // go through signOut, which gets the name as its second argument; void drops what it
              // returns, so the click does not wait for it.
              if (name === 'envChanged') host.api.emitViewEvent(name, {});
              else void signOut(host, name);
            }}
          >
            {name}
          </button>
        ))}
      </fieldset>
      <fieldset>
        <legend>Settings (reload)</legend>
        <label>
          Platform
          <select value={draft.platform} onChange={(e) => setDraft({ ...draft, platform: e.target.value as 'ios' | 'android' })}>
            <option value="ios">iOS</option>
            <option value="android">Android</option>
          </select>
        </label>
        <label>
          App version
          <input value={draft.bankAppVersion} onChange={(e) => setDraft({ ...draft, bankAppVersion: e.target.value })} />
        </label>
        <label>
          Environment
          <input value={draft.environment} onChange={(e) => setDraft({ ...draft, environment: e.target.value })} />
        </label>
        <label>
          Mode
          <select value={draft.mode} onChange={(e) => setDraft({ ...draft, mode: e.target.value as 'app' | 'sdk' })}>
            <option value="app">App</option>
            <option value="sdk">SDK</option>
          </select>
        </label>
        <label>
          <input type="checkbox" checked={draft.memoryEncryption} onChange={(e) => setDraft({ ...draft, memoryEncryption: e.target.checked })} />
          Memory encryption
        </label>
        <button onClick={reload}>Apply and reload</button>
      </fieldset>
      <fieldset>
        <legend>Live</legend>
        <label>
          <input
            type="checkbox"
            checked={network}
            onChange={(e) => {
              // The box is controlled, so without this line it would spring back to its old state
              // even though the host had changed.
              setNetwork(e.target.checked);
              host.api.setNetwork(e.target.checked);
            }}
          />
          Network
        </label>
        <label>
          Language
          <select value={lang} onChange={(e) => changeLanguage(e.target.value)}>
            <option value="en">English</option>
            <option value="fil">Filipino</option>
          </select>
        </label>
      </fieldset>
      <PermissionSettings host={host} />
      <DigitalKeyboardSettings host={host} />
      <ContactSettings host={host} />
      <FaceCheckSettings host={host} />
      <IdScanSettings host={host} />
      <DeviceFeatureSettings host={host} />
      <OutboxSettings />
      <ScreenCaptureSettings host={host} />
      <HostAnswerSettings host={host} />
      <fieldset>
        <legend>Outside link</legend>
        <select aria-label="Link comes as" value={route} onChange={(e) => setRoute(e.target.value as LinkRoute)}>
          {Object.entries(LINK_ROUTES).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
        <input
          aria-label="Link"
          value={link}
          onChange={(e) => setLink(e.target.value)}
          placeholder={route === 'target' ? '{"type":"deposit","sub_type":"paymentResult"}' : 'rn/transfer/NEW-TRANSFER'}
        />
        <button onClick={() => link && openBy(host, route, link)}>Open</button>
      </fieldset>
    </aside>
  );
}
