// The smallest react-native-web app: one heading through AppRegistry, nothing else.
import { AppRegistry, Text, View } from 'react-native-web';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading" style={{ fontSize: 22, fontWeight: '600' }}>
        Home
      </Text>
    </View>
  );
}

AppRegistry.registerComponent('Baseline', () => App);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
