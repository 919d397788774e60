import { serviceAtom } from '../../provider/service_atom';
import { applicationProvider } from '../../utils/application';
import { Config } from '../../utils/config';
import { AppDio } from './app_dio';

/** The API client every endpoint class shares. */
export const rebuildAppDioProvider = serviceAtom((get) => new AppDio(Config.rebuildBaseURL, { application: get(applicationProvider) }));

/** The style-sheet client: the same keys, headers, limits and hook as the API client. */
export const imageServerCssDioProvider = serviceAtom(
  (get) => new AppDio(Config.imageServerCssUrl, { application: get(applicationProvider) }),
);
