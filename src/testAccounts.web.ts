import { pickTestAccount } from './components/TestAccountPicker';
import { setTestAccountPicker } from './platform/devAccountChooser';

/** The browser build's sign-in stand-ins show their test accounts in the app's own dialog. */
export function showTestAccountsInDialog(): void {
  setTestAccountPicker(pickTestAccount);
}
