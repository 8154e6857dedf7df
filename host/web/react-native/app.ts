// What app code gets for `react-native`: react-native-web, with Platform following the
// host's setting (ios or android) instead of "web".
import './errorUtils';

// react-native-web's names, each from its own module: through its index, every part it lists (lists,
// text fields, animation) would load and run before the first page
export { default as AccessibilityInfo } from 'react-native-web/dist/exports/AccessibilityInfo';
export { default as Alert } from 'react-native-web/dist/exports/Alert';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry';
export { default as AppState } from 'react-native-web/dist/exports/AppState';
export { default as Appearance } from 'react-native-web/dist/exports/Appearance';
export { default as AssetRegistry } from 'react-native-web/dist/exports/AssetRegistry';
export { default as Button } from 'react-native-web/dist/exports/Button';
export { default as Clipboard } from 'react-native-web/dist/exports/Clipboard';
export { default as DeviceEventEmitter } from 'react-native-web/dist/exports/DeviceEventEmitter';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as InputAccessoryView } from 'react-native-web/dist/exports/InputAccessoryView';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as LogBox } from 'react-native-web/dist/exports/LogBox';
export { default as NativeEventEmitter } from 'react-native-web/dist/exports/NativeEventEmitter';
export { default as NativeModules } from 'react-native-web/dist/exports/NativeModules';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as PlatformColor } from 'react-native-web/dist/exports/PlatformColor';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable';
export { default as SafeAreaView } from 'react-native-web/dist/exports/SafeAreaView';
export { default as Share } from 'react-native-web/dist/exports/Share';
export { default as StatusBar } from 'react-native-web/dist/exports/StatusBar';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity';
export { default as TouchableWithoutFeedback } from 'react-native-web/dist/exports/TouchableWithoutFeedback';
export { default as Vibration } from 'react-native-web/dist/exports/Vibration';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as render } from 'react-native-web/dist/exports/render';
export { default as unmountComponentAtNode } from 'react-native-web/dist/exports/unmountComponentAtNode';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as useAnimatedColor } from 'react-native-web/dist/exports/useAnimatedColor';
export { default as useAnimatedValue } from 'react-native-web/dist/exports/useAnimatedValue';
export { default as useAnimatedValueXY } from 'react-native-web/dist/exports/useAnimatedValueXY';
export { default as useAppState } from 'react-native-web/dist/exports/useAppState';
export { default as useColorScheme } from 'react-native-web/dist/exports/useColorScheme';
export { default as useLocaleContext } from 'react-native-web/dist/exports/useLocaleContext';
export { default as useVerticalBarEdgeIOS } from 'react-native-web/dist/exports/useVerticalBarEdgeIOS';
export { TurboModuleRegistry, codegenNativeComponent, requireNativeComponent } from './nativeOnly';
// the heavier parts, as stand-ins that load them on demand
export {
  Animated,
  FlatList,
  SectionList,
  VirtualizedList,
  ScrollView,
  TextInput,
  Image,
  ImageBackground,
  Modal,
  KeyboardAvoidingView,
  RefreshControl,
  Switch,
  ActivityIndicator,
} from './onDemand';
export { UIManager, findNodeHandle } from './viewCommands';
export type { HostViewHandle } from './viewCommands';
export { DatePickerAndroid } from './datePickerAndroid';
export { Text, TEXT_LAYOUT_HANDLER } from './textLayout';
export type { TextLine, TextLayoutEvent } from './textLayout';
export type { DatePickerAndroidOpenOptions, DatePickerAndroidOpenReturn } from './datePickerAndroid';
export { StyleSheet } from './styleSheet';
// every name by name, own ones too: the build reads which of react-native-web's parts app code takes
export { Platform, BackHandler, Keyboard, PHONE_SCREEN, Dimensions, PixelRatio, useWindowDimensions } from './hostApis';
