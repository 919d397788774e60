import { rebuildAppDioProvider } from '../api/app_dio_providers';
import { Openapi } from '../../openapi/src/openapi';
import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { AppException, asException } from '../../utils/app_exception';
import { preferenceProvider, type Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Logger } from '../services/logger';

export class MissingBodyException extends AppException {}

function record(error: unknown): void {
  const exception = asException(error);
  Logger.error(exception, exception.stack);
}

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
      if (!response.data) throw new MissingBodyException('UserCreateDtoCreateUserResponseDto is null');
      return response.data.userCode;
    } catch (error) {
      record(error);
      return null;
    }
  }

  /** Sends the push token; failures are recorded and swallowed. Resolves whether the server took it. */
  async updateFcmToken(deviceId: string, token: string, userCode: string): Promise<boolean> {
    try {
      await this.api.registerFcmToken({ userCode, deviceId, token, mobilePlatform: 'Android' });
      return true;
    } catch (error) {
      record(error);
      return false;
    }
  }
}

export const userRepositoryProvider = serviceAtom(
  (get) => new UserRepository(new Openapi(get(rebuildAppDioProvider)).getDefaultApi(), get(preferenceProvider)),
);
