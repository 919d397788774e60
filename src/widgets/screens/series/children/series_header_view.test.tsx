/*
 * Renders the series header alone and checks its read button from outside: which label it carries,
 * which article code a press hands on, and when it is disabled. The heart and the status line are
 * checked on the same header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SeriesArticleLatestBookmark } from '../../../../models/entities/series_article_latest_bookmark';
import { SeriesDetail } from '../../../../models/entities/series_detail';
import { SeriesType } from '../../../../models/entities/series_type';
import { SeriesHeaderView } from './series_header_view';

/**
 * Only the first article code varies. The total of 5 beside an empty list does no harm, because
 * the header reads neither.
 */
const detail = (firstArticleCode: string) =>
  new SeriesDetail({
    seriesArticleTotal: 5,
    type: SeriesType.comicEssay,
    title: '義母との同居',
    summary: 'あらすじ',
    imageUrl: '',
    authorName: 'まめこ',
    isCompleted: true,
    firstArticleCode,
    seriesArticleList: [],
  });
const bookmark = (storyNumberStr: string) => new SeriesArticleLatestBookmark({ seriesId: 'S1', articleCode: 'P3', storyNumberStr });

describe('SeriesHeaderView', () => {
  // The bookmark points at P3 while the series starts at P1, so the opened code shows which one
  // won. An empty story number must leave the label alone in the button's name.
  it.each([
    ['continues from the stored part', bookmark('第4話'), 'P1', 'つづきから読む 第4話', 'P3'],
    ['continues from a part without a label', bookmark(''), 'P1', 'つづきから読む', 'P3'],
    ['starts at the first part without a bookmark', null, 'P1', '最初から読む', 'P1'],
  ])('%s', (_name, stored, first, label, opened) => {
    const onRead = jest.fn();
    render(<SeriesHeaderView isFollow={false} detail={detail(first)} onTapFollow={jest.fn()} bookmark={stored} firstArticleCode={first} onRead={onRead} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRead).toHaveBeenCalledWith(opened);
  });

  it('cannot start a series without a first part, and shows its status line and follow heart', () => {
    const onRead = jest.fn();
    const onTapFollow = jest.fn();
    render(<SeriesHeaderView isFollow detail={detail('')} onTapFollow={onTapFollow} bookmark={null} firstArticleCode="" onRead={onRead} />);
    const read = screen.getByRole('button', { name: '最初から読む' });
    // With no bookmark and an empty first code there is no target to open.
    expect(read.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(read);
    expect(onRead).not.toHaveBeenCalled();
    expect(screen.getByText('コミックエッセイ(完結)  まめこ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'お気に入り' }));
    // The heart hands on the state it shows now, true, and not the state wanted after the tap.
    expect(onTapFollow).toHaveBeenCalledWith(true);
  });
});
