// The parts of the screen framework no start-up page draws: lists, text fields, modals, switches,
// the busy spinner.
// They load on demand (see onDemand.ts).
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
export { default as VirtualizedList } from 'react-native-web/dist/exports/VirtualizedList';
// the library's field, its select-on-focus made safe for keys typed at once (see textInput.tsx)
export { TextInput } from './textInput';
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView';
export { default as Switch } from 'react-native-web/dist/exports/Switch';
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
// the library's Animated implementation, for the values the start parts leave to it
export { default as AnimatedLibrary } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
