// The parts of the screen framework no start-up page draws: animation, lists and scroll views,
// text fields, images, modals. They load on demand (see onDemand.ts).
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
} from 'react-native-web';
