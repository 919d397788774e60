import type { NativeScrollEvent } from 'react-native';

type Scrollable = { props: { onScroll?: (event: { nativeEvent: NativeScrollEvent }) => void } };

/**
 * A scroll of the reader's to `offset` in a list laid out on a 700 high screen over 2,000 of rows,
 * as the platform reports it; the end of those rows is 1,300 down.
 */
export function readerScroll(list: Scrollable, offset: number, { viewport = 700, content = 2000 } = {}): void {
  list.props.onScroll?.({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    } as NativeScrollEvent,
  });
}
