import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Entry point: chooses the first screen and starts the application root. */
export function main(): void {
  registerRootComponent(MyApp);
}
