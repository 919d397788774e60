import { registerRootComponent } from 'expo';

import { exposeLocalDatabaseForDevelopment } from './models/repositories/local_database_development_hook';
import { createRootContainer } from './provider/root_container';
import { Environment } from './utils/environment';
import { App } from './widgets/screens/app/app';

/** Creates the root provider container and starts the app under it. */
export function startApp(): void {
  const container = createRootContainer();
  if (Environment.isDev) exposeLocalDatabaseForDevelopment(container);
  registerRootComponent(() => <App container={container} />);
}
