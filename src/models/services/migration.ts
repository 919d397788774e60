import type { HostAppPort } from '../../platform/host_app';
import { AppException } from '../../utils/app_exception';
import type { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Logger } from './logger';

export class MigrationChannelMissingException extends AppException {}

/**
 * Carries the former native app's data over, once per installation: its user code at start-up,
 * its favourite article ids after the first frame (only the host can hand those over).
 */
export class Migration {
  constructor(
    private readonly host: HostAppPort,
    private readonly preference: Preference,
  ) {}

  /**
   * Copies the former user code, once, and gives the favourites step to run after the first
   * frame, or null when the favourites were carried over before. The user code is marked as
   * copied straight after the copy: copying it again at a later launch would overwrite the code
   * the reader's favourites and comments now hang on. The favourites keep a mark of their own,
   * so a hand-over that failed is tried again at the next launch.
   */
  async migrate(): Promise<(() => Promise<void>) | null> {
    if (!(await this.preference.getBool(PreferenceKey.isMigrationDone))) {
      const formerUserId = await this.host.formerUserId();
      if (formerUserId !== null) await this.preference.setString(PreferenceKey.userId, formerUserId);
      await this.preference.setBool(PreferenceKey.isMigrationDone, true);
    }
    if (await this.preference.getBool(PreferenceKey.isOldFavoritesCarriedOver)) return null;
    return () => this.carryFavoritesOver();
  }

  private async carryFavoritesOver(): Promise<void> {
    const ids = await this.host.oldFavoriteArticleIds();
    if (ids === null) {
      // A host without the channel has nothing to hand over.
      Logger.error(new MigrationChannelMissingException('The host has no "migration" channel'));
    } else if (ids.length > 0) {
      await this.preference.reload();
      await this.preference.setStringList(PreferenceKey.favoriteArticleIds, ids);
      await this.preference.reload();
    }
    await this.preference.setBool(PreferenceKey.isOldFavoritesCarriedOver, true);
  }
}
