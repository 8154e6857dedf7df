// What app code gets for `react-native` in development and tests: the app's shim, with the views that
// fail on a text string outside a <Text>, as a phone does. The build takes the shim itself, whose
// re-exports let each view load with the code that draws it.
import { Pressable as WebPressable, SafeAreaView as WebSafeAreaView, TouchableHighlight as WebTouchableHighlight, TouchableOpacity as WebTouchableOpacity, View as WebView } from './app';
import { refuseBareText } from './bareText';

export * from './app';
export const Pressable = refuseBareText(WebPressable, 'Pressable');
export const SafeAreaView = refuseBareText(WebSafeAreaView, 'SafeAreaView');
export const TouchableHighlight = refuseBareText(WebTouchableHighlight, 'TouchableHighlight');
export const TouchableOpacity = refuseBareText(WebTouchableOpacity, 'TouchableOpacity');
export const View = refuseBareText(WebView, 'View');
