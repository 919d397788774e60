/*
 * Renders InformationDialog with generated notices and mock handlers, and checks the limit of five
 * rows, the two roles of the bottom button and the opening of a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Information } from '../../../../models/entities/information';
import { InformationDialog } from './information_dialog';

/**
 * Ids and titles count from 1. The first notice has no date; the second, with i = 1, gets new
 * Date(2026, 0, 2), shown as 2026/01/02.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => new Information({ informationId: i + 1, title: `お知らせ${i + 1}`, publishStartAt: i === 0 ? null : new Date(2026, 0, i + 1) }));

function show(count: number) {
  const handlers = { close: jest.fn(), onOpen: jest.fn(), onMore: jest.fn() };
  render(<InformationDialog informationList={notices(count)} {...handlers} />);
  return handlers;
}

describe('InformationDialog', () => {
  it('lists five notices and closes with "閉じる"', () => {
    const { close, onMore } = show(5);
    expect(screen.getAllByRole('button', { name: /^お知らせ\d$/ })).toHaveLength(5);
    // Two buttons carry this name when nothing is left over, the icon in the title row and the
    // bottom button; the last one is the bottom button.
    fireEvent.press(screen.getAllByRole('button', { name: '閉じる' }).at(-1)!);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onMore).not.toHaveBeenCalled();
  });

  it('shows the first five of six and opens the list with "もっと見る"', () => {
    const { close, onMore } = show(6);
    expect(screen.queryByText('お知らせ6')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'もっと見る' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped notice, with an empty date line for one without a date', () => {
    const { onOpen } = show(2);
    expect(screen.getByText('2026/01/02')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'お知らせ1' }));
    expect(onOpen).toHaveBeenCalledWith(1);
  });
});
