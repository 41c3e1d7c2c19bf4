import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogProvider } from '../../src/ui/common/dialogs';
import { dialogViews } from '../../src/ui/common/dialog_views';
import { MessageBarProvider } from '../../src/ui/common/message_bar';
import { Text } from '../../src/ui/common/text';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home page</Text>;
}

// One screen on a stack, with the app's message-bar and dialog layers over it; `aboveHome`
// pushes it above a stand-in home page (it then has a page to go back to).
export function renderScreen(screen: ComponentType, { aboveHome = false } = {}) {
  return render(
    <MessageBarProvider>
      <DialogProvider views={dialogViews}>
        <NavigationContainer
          initialState={
            aboveHome ? { index: 1, routes: [{ name: 'home' }, { name: 'screen' }] } : undefined
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {aboveHome && <Stack.Screen name="home" component={Home} />}
            <Stack.Screen name="screen" component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </MessageBarProvider>,
  );
}
