import { registerRootComponent } from 'expo';

import { createRootContainer } from './provider/root_container';
import { App } from './widgets/screens/app/app';

/** Creates the root provider container and starts the app under it. */
export function startApp(): void {
  const container = createRootContainer();
  registerRootComponent(() => <App container={container} />);
}
