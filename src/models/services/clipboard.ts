import { createClipboardPort } from '../../platform/clipboard';
import { serviceAtom } from '../../provider/service_atom';

/** The system clipboard; tests put a stand-in of their own on the store. */
export const clipboardProvider = serviceAtom(() => createClipboardPort());
