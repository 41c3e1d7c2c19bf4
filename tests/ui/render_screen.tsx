import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogProvider } from '../../src/ui/common/dialogs';

const Stack = createNativeStackNavigator();

// One screen alone on a stack, with the app's dialog layer over it.
export function renderScreen(screen: ComponentType) {
  return render(
    <DialogProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogProvider>,
  );
}
