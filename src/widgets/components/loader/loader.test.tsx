/*
 * Checks that a loader shown from outside any component appears through the mounted host and
 * leaves with the toasts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { showLoader } from './loader';

describe('showLoader', () => {
  it('covers the screen with the loader until all toasts are removed', () => {
    render(<OverlayHost />);
    act(() => showLoader());
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    expect(screen.getByLabelText('読み込み中')).toBeOnTheScreen();
    // showLoader returns no handle, so clearing the toasts is how a caller ends it.
    act(() => overlays.dismissAllToasts());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
