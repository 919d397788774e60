/*
 * Renders the whole app with a fresh container and checks the tab bar through the roles and names
 * a screen reader gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createRootContainer } from '../../../provider/root_container';
import { App } from '../app/app';
import { settle } from '../../../../jest/settle';

describe('RootScreen', () => {
  it('shows the four tabs with their labels and switches on a tap', async () => {
    render(<App container={createRootContainer()} />);
    for (const label of ['ホーム', '縦読み', 'お気に入り', 'マイページ']) {
      expect(await screen.findByRole('tab', { name: label })).toBeOnTheScreen();
    }
    // A development build marks itself with the corner ribbon, which a screen reader skips.
    expect(screen.queryByText('DEV')).toBeNull();
    expect(screen.getByText('DEV', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'マイページ' }));
    await settle();
    // The header role tells the opened page's title from the tab, which has the same name and was
    // there before the tap.
    expect(await screen.findByRole('header', { name: 'マイページ' })).toBeOnTheScreen();
  });
});
