// The smallest app with the same navigation stack as Quillon: the yardstick for bundle size,
// first draw and a page change. Built with EXPO_PUBLIC_BARE_SPLASH_MS, it first shows the app's
// splash (its logo and footer line) for that long, as the app's start-up check waits: the floor
// for a page whose wait is prescribed.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, Image, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const SPLASH_MS = Number(process.env.EXPO_PUBLIC_BARE_SPLASH_MS ?? 0);

function FirstScreen({ navigation }) {
  return (
    <View>
      <Text>First screen</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function SecondScreen({ navigation }) {
  return (
    <View>
      <Text>Second screen</Text>
      <Button title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Splash() {
  return (
    <View style={{ flex: 1, padding: 32 }}>
      <Image
        source={require('./ic_logo.png')}
        style={{ flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' }}
        resizeMode="contain"
        accessibilityLabel="Quillon"
      />
      <Text style={{ textAlign: 'center' }}>
        Powered by <Text style={{ fontWeight: 'bold' }}>Tessaly</Text>
      </Text>
    </View>
  );
}

export default function App() {
  const [waited, setWaited] = useState(SPLASH_MS === 0);
  useEffect(() => {
    if (waited) return undefined;
    const timer = setTimeout(() => setWaited(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [waited]);
  if (!waited) return <Splash />;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
