// The navigator access of the shared bundle: the framework's navigator class with the shared
// operations on it, the registry for code that must not depend on the framework, and page registration.
export { default, Navigator, AppNavigator, getNavigator, mapOldPageUrl, appNavigatorRegistryConfig } from './navigatorAccess';
export type { NavigatorClass, GoBackWithToastProps } from './navigatorAccess';
export { NavigatorRegistry, registerNavigator } from './NavigatorRegistry';
export type { NavigatorRegistryConfig, RegistryNavigator, ToastProps } from './NavigatorRegistry';
export { createCommonPageRegister, registerCommonPage, registerCommonRoutePage } from './pageRegister';
export type { CommonPageRegisterSettings } from './pageRegister';
