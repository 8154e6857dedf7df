// What the vector drawing library gets for `react-native`: the names it takes, each from its own
// module. It requires some of its modules at run time, which takes the namespace of what they import:
// through react-native-web's index that would be the whole screen framework, the parts the first
// page leaves out included.
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { TurboModuleRegistry, codegenNativeComponent } from './nativeOnly';
