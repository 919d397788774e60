/*
 * Opens the report dialog through AppDialog on a rendered OverlayHost, works it as a reader would
 * and checks what its promise yields. A chosen reason gives noMessage with its label, the free
 * text gives withMessage, and closing gives null. The host is rendered before each test because
 * the dialog is drawn through it, and the overlays object is shared by all the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommentReportType } from '../../../models/entities/comment';
import type { CommentReport } from '../../../models/entities/comment_report';
import { withoutIntlSegmenter } from '../../../../jest/without_segmenter';
import { AppDialog } from '../../../utils/app_dialog';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';

const hint = '個人を特定するような書き込みはご遠慮くださいますようお願いします。';
const send = () => screen.getByRole('button', { name: '通報する' });

/**
 * The callback runs at once inside act, so result is set before the return, which the "!" tells
 * the compiler. The promise is handed back unawaited: it settles only when the dialog is sent or
 * closed, so waiting here would hang the test.
 */
function openDialog() {
  let result!: Promise<CommentReport | null>;
  act(() => {
    result = AppDialog.showCommentReportDialog();
  });
  return result;
}

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => overlays.dismissAllToasts());
});

describe('CommentReportDialogView', () => {
  it('lists the ten reasons in order, and sends only once one is chosen', async () => {
    const result = openDialog();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(CommentReportType.values.map((type) => type.label));
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '明らかな偽情報' }));
    expect(screen.getByRole('radio', { name: '明らかな偽情報' })).toBeChecked();
    // The async act lets the work started by the press finish before the result is read.
    await act(async () => fireEvent.press(send()));
    await expect(result).resolves.toEqual({ kind: 'noMessage', text: '明らかな偽情報' });
  });

  it('takes a free text only under "その他", where a single space is enough', async () => {
    const result = openDialog();
    expect(screen.getByLabelText(hint).props.editable).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'その他' }));
    expect(screen.getByLabelText(hint).props.editable).toBe(true);
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(hint), ' ');
    expect(send()).toBeEnabled();
    // Characters as the reader sees them: a full field of emoji reads 100/100 and takes no more.
    const full = '👍🏽'.repeat(99) + '👨‍👩‍👧';
    // 99 thumbs with a skin tone and one family make 100 perceived characters, though the string's
    // length is 99 × 4 + 8 = 404. A limit on length would cut it far earlier.
    fireEvent.changeText(screen.getByLabelText(hint), full);
    expect(screen.getByText('100/100文字')).toBeOnTheScreen();
    // The 101st character is refused: the count stays at 100 and the text sent below is still the
    // full one.
    fireEvent.changeText(screen.getByLabelText(hint), `${full}あ`);
    expect(screen.getByText('100/100文字')).toBeOnTheScreen();
    await act(async () => fireEvent.press(send()));
    await expect(result).resolves.toEqual({ kind: 'withMessage', text: full });
  });

  it('sends the label, not a text left behind under "その他"; closing yields nothing', async () => {
    let result = openDialog();
    fireEvent.press(screen.getByRole('radio', { name: 'その他' }));
    fireEvent.changeText(screen.getByLabelText(hint), '気になる');
    // Choosing another reason after typing must turn the result back to noMessage with the new
    // label.
    fireEvent.press(screen.getByRole('radio', { name: '商用・宣伝目的の投稿' }));
    await act(async () => fireEvent.press(send()));
    await expect(result).resolves.toEqual({ kind: 'noMessage', text: '商用・宣伝目的の投稿' });

    result = openDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '閉じる' })));
    await expect(result).resolves.toBeNull();
    // Covers both dialogs of this test, the one sent and the one closed.
    expect(overlays.current).toHaveLength(0);
  });

  describe('on an engine without Intl.Segmenter, as on the device', () => {
    withoutIntlSegmenter();
    it('the free text counts halfwidth kana with their voiced marks as the reader sees them', async () => {
      const result = openDialog();
      fireEvent.press(screen.getByRole('radio', { name: 'その他' }));
      // Each pair is a kana and a separate mark, two code units read as one character: 100
      // perceived characters in a string of length 200.
      const full = 'ｶﾞ'.repeat(99) + 'ﾊﾟ';
      fireEvent.changeText(screen.getByLabelText(hint), full);
      expect(screen.getByText('100/100文字')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText(hint), `${full}ｱ`);
      // Checks the field's own value, as the counter alone would not show which text was kept.
      expect(screen.getByLabelText(hint).props.value).toBe(full);
      await act(async () => fireEvent.press(send()));
      await expect(result).resolves.toEqual({ kind: 'withMessage', text: full });
    });
  });
});
