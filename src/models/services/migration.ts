import type { HostAppPort } from '../../platform/host_app';
import { AppException } from '../../utils/app_exception';
import type { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Logger, recordException } from './logger';

export class MigrationChannelMissingException extends AppException {}

export type MigrationOutcome = {
  /** The favourites step to run after the first frame; null when there is none this launch. */
  readonly afterFirstFrame: (() => Promise<void>) | null;
  /**
   * The former app's user code could not be read: this launch must create no code and send no
   * write, or the code carried over at a later launch would leave what it wrote behind.
   */
  readonly formerUserCodeUnread: boolean;
};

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
   * frame, or none when the favourites were carried over before. The user code is marked as
   * copied straight after the copy: copying it again at a later launch would overwrite the code
   * the reader's favourites and comments now hang on. A read of the former code that fails is
   * recorded and tried again at the next launch; the favourites wait for it. The favourites keep
   * a mark of their own, so a hand-over that failed is tried again at the next launch.
   */
  async migrate(): Promise<MigrationOutcome> {
    if (!(await this.preference.getBool(PreferenceKey.isMigrationDone))) {
      let formerUserId: string | null;
      try {
        formerUserId = await this.host.formerUserId();
      } catch (error) {
        recordException(error);
        return { afterFirstFrame: null, formerUserCodeUnread: true };
      }
      if (formerUserId !== null) await this.preference.setString(PreferenceKey.userId, formerUserId);
      await this.preference.setBool(PreferenceKey.isMigrationDone, true);
    }
    if (await this.preference.getBool(PreferenceKey.isOldFavoritesCarriedOver)) return { afterFirstFrame: null, formerUserCodeUnread: false };
    return { afterFirstFrame: () => this.carryFavoritesOver(), formerUserCodeUnread: false };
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
