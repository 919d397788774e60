import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { preferenceProvider, type Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { defaultApiOf } from './default_api_of';
import { recordAndSwallow, recordException, requireBody } from './repository_errors';

/** The reader's server-issued user code, and the push-token registration. */
export class UserRepository {
  constructor(
    private readonly api: DefaultApi,
    private readonly preference: Preference,
  ) {}

  /** The stored user code, read afresh; "" when none is stored. */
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

  /** Sends the push token; failures are recorded and swallowed. Resolves whether the server took it. */
  updateFcmToken(deviceId: string, token: string, userCode: string): Promise<boolean> {
    return recordAndSwallow(() => this.api.registerFcmToken({ userCode, deviceId, token, mobilePlatform: 'Android' }));
  }
}

export const userRepositoryProvider = serviceAtom((get) => new UserRepository(defaultApiOf(get), get(preferenceProvider)));
