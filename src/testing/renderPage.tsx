import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TenantModel } from '../models/tenant';
import type { UserModel } from '../models/user';
import { resetAllProviders } from '../helpers/resetAllProviders';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { UserProvider } from '../providers/user';
import { Dialog } from '../services/dialog';
import { DialogHost } from '../components/DialogHost';
import { Loading } from '../services/loading';
import { LoadingHost } from '../components/LoadingHost';
import { navigatorRef } from '../services/navigation';

const Stack = createNativeStackNavigator();

type Seed = { user?: UserModel; tenant?: TenantModel };

/**
 * Renders a screen as the app shows it: inside the root navigator (so navigation calls and focus
 * hooks work), with the dialog and loading layers above it, and the shared state seeded.
 */
export function renderPage(page: ReactElement, { user, tenant }: Seed = {}) {
  if (user) getProvider(UserProvider).user = user;
  if (tenant) getProvider(TenantProvider).tenant = tenant;
  const Page = () => page;
  return render(
    <>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

// Every test starts from the state a fresh start has.
afterEach(() => {
  act(() => {
    Dialog.closeAll();
    Loading.dismiss();
  });
  resetAllProviders();
});
