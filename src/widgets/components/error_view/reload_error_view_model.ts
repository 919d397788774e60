import { userRepositoryProvider } from '../../../models/repositories/user_repository';
import { asyncNotifier } from '../../../provider/async_notifier';

/**
 * The user id that the contact link copies for the enquiry: the stored one, "" when none is
 * stored. Read afresh each time an error view shows (the store starts over once none watches it).
 */
export const reloadErrorViewModelProvider = asyncNotifier((get) => get(userRepositoryProvider).getUserId(), {});
