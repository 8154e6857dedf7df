export { NotificationEntryIcon, badgeText, default } from './NotificationEntryIcon';
export type { NotificationEntryIconHandle, NotificationEntryIconProps, NotificationEntryTheme } from './NotificationEntryIcon';
