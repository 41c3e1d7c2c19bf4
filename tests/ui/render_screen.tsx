import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogProvider } from '../../src/ui/kit/dialogs';
import { dialogViews } from '../../src/ui/kit/dialog_views';
import { MessageBarProvider } from '../../src/ui/kit/message_bar';
import { Text } from '../../src/ui/kit/text';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home page</Text>;
}

// One screen on a stack, with the app's message-bar and dialog layers over it; `aboveHome`
// pushes it above a stand-in home page (it then has a page to go back to).
export function renderScreen(screen: ComponentType, { aboveHome = false } = {}) {
  return aboveHome
    ? renderAboveHome({ screen }, { name: 'screen' })
    : renderPages({ screen }, undefined);
}

// Pages by name, the route `top` open above a stand-in home page (its name is "home").
export function renderAboveHome(
  pages: Record<string, ComponentType>,
  top: { name: string; params?: object },
) {
  return renderPages({ home: Home, ...pages }, { index: 1, routes: [{ name: 'home' }, top] });
}

function renderPages(
  pages: Record<string, ComponentType>,
  initialState: { index: number; routes: { name: string; params?: object }[] } | undefined,
) {
  return render(
    <MessageBarProvider>
      <DialogProvider views={dialogViews}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(pages).map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </MessageBarProvider>,
  );
}
