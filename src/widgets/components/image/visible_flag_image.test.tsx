/*
 * Checks which badge the two flags select, how wide it is drawn, and that nothing at all is
 * rendered without a flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { VisibleFlagImage } from './visible_flag_image';

describe('VisibleFlagImage', () => {
  // The first row sets both flags and expects the PR badge, which pins the precedence; neither
  // flag set is the one combination left to the last test.
  it.each([
    [true, true, Assets.images.flgPr.provider],
    [true, false, Assets.images.flgPr.provider],
    [false, true, Assets.images.flgPickup.provider],
  ])('isPR %s, isPickup %s shows its badge at a ninth of the screen width', (isPR, isPickup, badge) => {
    render(<VisibleFlagImage isPR={isPR} isPickup={isPickup} />);
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(image?.props.source).toBe(badge);
    expect(image?.props.style).toMatchObject({ width: Dimensions.get('window').width / 9 });
  });

  it('takes no space when neither flag is set', () => {
    render(<VisibleFlagImage isPR={false} isPickup={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
