import { chooseTestAccount } from './devAccountChooser';

// Facebook Login in the browser: the development service's test accounts.

export async function logOut(): Promise<void> {}

export async function logIn(_permissions: string[]): Promise<string | null> {
  return chooseTestAccount('facebook');
}
