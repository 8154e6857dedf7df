// The shared bundle's most used host-module wrappers, one name each.
export { default as Userinfo } from './UserInfo';
export { default as PinInfo } from './PinInfo';
export { DataStore } from '../DataStore';
export { default as AppPermission } from './AppPermission';
export { default as DatePicker } from './DatePicker';
export { default as TqBizImagePicker } from './TqBizImagePicker';
export { default as StatusBar } from '../../components/StatusBar/StatusBar';
export { AppNavigator as Navigator, HostToast as Toast, ViewEventEmitter } from '@korvane/host-bridge';
export { iOSViewUtility } from '@pelmora-rn/core';
