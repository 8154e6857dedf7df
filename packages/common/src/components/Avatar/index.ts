export { Avatar, ringPlacement, default } from './Avatar';
export type { AvatarProps, BorderType } from './Avatar';
