// The parts of the screen framework a start-up page may draw once it has its content: animation,
// scroll views, images. They load on demand (see onDemand.ts); lists, text fields and modals, which
// no start-up page draws, are in moreParts.ts.
import WebPlatform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';

/**
 * react-native-web's Animated as its index builds it, less the animated lists: those come with the
 * lists (onDemand.ts adds them to this object).
 */
export const Animated: Record<string, unknown> = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...(WebPlatform.isTesting ? AnimatedMock : AnimatedImplementation),
};
