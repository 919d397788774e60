/*
 * Offers the platform's in-app messaging port through a service atom.
 */
import { createInAppMessagingPort } from '../../platform/in_app_messaging';
import { serviceAtom } from '../../provider/service_atom';

export const inAppMessagingProvider = serviceAtom(() => createInAppMessagingPort());
