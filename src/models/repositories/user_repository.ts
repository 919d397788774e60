import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { AppException } from '../../utils/app_exception';
import { preferenceProvider, type Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { defaultApiOf } from './default_api_of';
import { recordAndSwallow, requireBody } from './repository_errors';
import { recordException } from '../services/logger';

/** A write that needs the reader's user code, while none could be had from the server. */
export class UserCodeUnavailableException extends AppException {}

/** What the rest of the app must learn of a user code created after start-up. */
export type UserCodeAnnouncer = (userCode: string) => Promise<void>;

/** The reader's server-issued user code, and the push-token registration. */
export class UserRepository {
  private creation: Promise<string | null> | null = null;
  private announce: UserCodeAnnouncer = async () => undefined;
  private creationHeld = false;

  constructor(
    private readonly api: DefaultApi,
    private readonly preference: Preference,
  ) {}

  /** The stored user code, read afresh; "" when none is stored. Reads send it as it is. */
  getUserId(): Promise<string> {
    return this.preference.getString(PreferenceKey.userId);
  }

  /** Asks the server for a new user code; failures are recorded and give nothing. Stores nothing. */
  async createUserId(): Promise<string | null> {
    try {
      const response = await this.api.createUserCode();
      return requireBody(response.data, 'UserCreateDtoCreateUserResponseDto').userCode;
    } catch (error) {
      recordException(error);
      return null;
    }
  }

  /**
   * The user code a write must carry. When none is stored (creating it at start-up failed), one
   * attempt to create it is made, shared by every write that asks meanwhile; a code obtained is
   * stored and announced. Throws `UserCodeUnavailableException` when there is still none: a
   * write with an empty code would land on one account shared by every such reader.
   */
  async ensureUserId(): Promise<string> {
    const stored = await this.getUserId();
    if (stored !== '') return stored;
    if (this.creationHeld) throw new UserCodeUnavailableException('The former user code is not read yet; the write is not sent');
    this.creation ??= this.createAndStore().finally(() => (this.creation = null));
    const created = await this.creation;
    if (created === null) throw new UserCodeUnavailableException('No user code could be had; the write is not sent');
    return created;
  }

  /**
   * For this run no user code may be created: the former app's code could not be read, and a
   * later launch carries it over. Writes fail unsent until then.
   */
  holdUserCodeCreation(): void {
    this.creationHeld = true;
  }

  /** Set once start-up has handed its own code around; codes created later are told to it. */
  announceCreatedUserCodes(announce: UserCodeAnnouncer): void {
    this.announce = announce;
  }

  /** Sends the push token; failures are recorded and swallowed. Resolves whether the server took it. */
  updateFcmToken(deviceId: string, token: string, userCode: string): Promise<boolean> {
    return recordAndSwallow(() => this.api.registerFcmToken({ userCode, deviceId, token, mobilePlatform: 'Android' }));
  }

  private async createAndStore(): Promise<string | null> {
    const created = await this.createUserId();
    if (created === null || created === '') return null;
    await this.preference.setString(PreferenceKey.userId, created);
    try {
      await this.announce(created);
    } catch (error) {
      // The code is stored: a failed announcement must not fail the write that asked for it.
      recordException(error);
    }
    return created;
  }
}

export const userRepositoryProvider = serviceAtom((get) => new UserRepository(defaultApiOf(get), get(preferenceProvider)));
