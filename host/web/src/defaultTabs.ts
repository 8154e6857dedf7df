import type { HostTab } from './context';
import { hostText } from './hostTexts';

/** The host's own tab pictures, as the native app ships them, plain and for the tab shown. */
const icon = (name: string, highlighted = true) => ({ image: `/static/tabs/${name}.svg`, ...(highlighted ? { highlight_image: `/static/tabs/${name}-highlighted.svg` } : {}) });

/** The tab bar the host draws until the app sends its own list. */
export function defaultTabs(bankAppVersion: string, language = 'en'): HostTab[] {
  const [major = 0, minor = 0] = bankAppVersion.split('(')[0]!.split('.').map(Number);
  const modern = major > 2 || (major === 2 && minor >= 29);
  const tabs: HostTab[] = [
    { id: 'HOME', title: hostText('tab_home', language), path: '@pelmora-rn/core/HOME', overflow: 0, ...icon('home') },
    { id: 'TRANSFER', title: hostText('tab_transfer', language), path: '@pelmora-rn/core/TRANSFER', overflow: 0, ...icon('pay-transfer') },
  ];
  if (modern) {
    tabs.push(
      { id: 'QR', title: hostText('tab_qr', language), path: '@pelmora-rn/qr/QR', overflow: 1, ...icon('qr-scan', false) },
      { id: 'TRANSACTIONS', title: hostText('tab_transactions', language), path: '@pelmora-rn/core/TRANSACTIONS', overflow: 0, ...icon('transactions') },
    );
  }
  tabs.push({ id: 'ME', title: hostText('tab_me', language), path: '@pelmora-rn/core/ME', overflow: 0, ...icon('me') });
  return tabs;
}
