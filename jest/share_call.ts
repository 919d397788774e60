import { Share } from 'react-native';

/** Makes the system's next share call reject, as Android does when it cannot start a chooser. */
export function rejectNextShare(error: Error): jest.SpyInstance {
  return jest.spyOn(Share, 'share').mockRejectedValueOnce(error);
}

/** Watches the system's share calls, each answered as shared. */
export function watchShares(): jest.SpyInstance {
  return jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: null });
}
