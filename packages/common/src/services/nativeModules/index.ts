// The shared bundle's most used host-module wrappers, one name each.
export { default as Userinfo } from './UserInfo';
export { default as PinInfo } from './PinInfo';
export { DataStore } from '../DataStore';
