/*
 * Checks what NativeShare makes of the system share call: the text goes out as the message alone,
 * without the origin, and a rejected call comes back as a PlatformException.
 */
import { rejectNextShare, watchShares } from '../../../jest/share_call';
import { PlatformException } from '../../utils/app_exception';
import { NativeShare } from './native_share';

const origin = { left: 0, top: 0, width: 400, height: 400 };

describe('NativeShare', () => {
  // Puts spied functions back, so that neither test meets what the other set up.
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the system share call and resolves once it does', async () => {
    const shares = watchShares();
    await new NativeShare().shareText('春の献立', origin);
    expect(shares).toHaveBeenCalledWith({ message: '春の献立' });
  });

  it('passes a failed share call on to the caller as an exception', async () => {
    rejectNextShare(new Error('No activity to share with'));
    await expect(new NativeShare().shareText('春の献立', origin)).rejects.toThrow(PlatformException);
  });
});
