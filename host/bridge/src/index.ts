export * from './host';
export * from './nativeModules';
export * from './events';
export * from './registries';
export * from './navigation';
export * from './hardwareBack';
export * from './monitor';
export * from './gateway';
