/*
 * Checks FavoriteButton through its rendered tree: which heart it draws, what a press reports and
 * how its state is announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Assets } from '../../../gen/assets.gen';
import { FavoriteButton } from './favorite_button';

describe('FavoriteButton', () => {
  it.each([
    [true, Assets.images.favHeartOn.provider],
    [false, Assets.images.favHeartOff.provider],
  ])('showing favourite %s draws its heart and passes that state, not the toggled one', (isFavorite, heart) => {
    const onTap = jest.fn();
    render(<FavoriteButton isFavorite={isFavorite} onTap={onTap} />);
    // UNSAFE_getByType throws unless exactly one Image is rendered, so this also rules out both
    // hearts being drawn together.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(heart);
    fireEvent.press(screen.getByRole('button', { name: 'お気に入り' }));
    expect(onTap).toHaveBeenCalledWith(isFavorite);
  });

  it.each([true, false])('announces favourite %s as a checked toggle, never as selected', (isFavorite) => {
    render(<FavoriteButton isFavorite={isFavorite} onTap={() => undefined} />);
    const heart = screen.getByRole('button', { name: 'お気に入り' });
    // toEqual fails on an extra key with a defined value, so a `selected` flag beside `checked`
    // would be caught here.
    expect(heart.props.accessibilityState).toEqual({ checked: isFavorite });
    expect(heart.props['aria-selected']).toBeUndefined();
    // The heart's picture is the button's content; only the button is read out.
    expect(screen.UNSAFE_getByType(Image).props.accessible).toBe(false);
  });
});
