import { asException } from './app_exception';
import { UrlLauncher } from './url_launcher';

/**
 * Opens a web page from a tap. The launcher has recorded any failure already, and the reader can
 * simply tap again, so the failure goes no further.
 */
export async function openOutsidePage(url: string): Promise<void> {
  try {
    await UrlLauncher.launchUrlStringIfPossible(url);
  } catch (error) {
    asException(error);
  }
}
