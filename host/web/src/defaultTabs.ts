import type { HostTab } from './context';

/** The tab bar the host draws until the app sends its own list. */
export function defaultTabs(bankAppVersion: string): HostTab[] {
  const [major = 0, minor = 0] = bankAppVersion.split('(')[0]!.split('.').map(Number);
  const modern = major > 2 || (major === 2 && minor >= 29);
  const tabs: HostTab[] = [
    { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME', overflow: 0 },
    { id: 'TRANSFER', title: 'Transfer', path: '@pelmora-rn/core/TRANSFER', overflow: 0 },
  ];
  if (modern) {
    tabs.push(
      { id: 'QR', title: 'QR', path: '@pelmora-rn/qr/QR', overflow: 1 },
      { id: 'TRANSACTIONS', title: 'Transactions', path: '@pelmora-rn/core/TRANSACTIONS', overflow: 0 },
    );
  }
  tabs.push({ id: 'ME', title: 'Me', path: '@pelmora-rn/core/ME', overflow: 0 });
  return tabs;
}
