import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotFoundPage } from './pages/not_found/NotFoundPage';

const Stack = createNativeStackNavigator();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        linking={{ prefixes: ['lorvi://open'], config: { screens: { NotFound: '*' } } }}
        documentTitle={{ formatter: () => 'Lorvi' }}
      >
        <Stack.Navigator>
          <Stack.Screen name="NotFound" component={NotFoundPage} options={{ title: 'Oops...' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
