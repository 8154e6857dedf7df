// What libraries in node_modules get for `react-native`: react-native-web plus the
// native-only names some of them touch at module level.
export * from 'react-native-web';
export { TurboModuleRegistry, codegenNativeComponent, requireNativeComponent } from './nativeOnly';
