// The blank app with what any app of this stack carries: the navigator and its one screen, and the
// language files, each read as the app reads them. The floor the app's start-up cannot go below.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// Required by literal paths, as the app requires them, so that the bundler ships both.
const languageFiles = [
  () => require('../../assets/languages/en.json'),
  () => require('../../assets/languages/fa.json'),
];
const texts = languageFiles.map((load) => load());

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
      <Text>{texts.map((text) => Object.keys(text).length).join(' ')}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="floor" component={Floor} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
