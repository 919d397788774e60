/*
 * Checks which source `CustomImage` hands to the image view for an empty address, a plain load and
 * a cached load, and what is logged when a load fails. Downloads go through a `LocalImageFiles`
 * that a test can make succeed or fail, while a failure of the image view is brought about by
 * firing its `error` event. The outcome is read from the rendered `source` props and from crash
 * reports that start empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { LocalImageFiles } from '../../../platform/image_files/local_image_files';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { AppException } from '../../../utils/app_exception';
import { CustomCacheManager, customCacheManagerProvider } from '../../../utils/custom_cache_manager';
import type { CustomImageProps } from './custom_image';
import { CornerRadius, CustomImage } from './custom_image';

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state they
 * set, so the assertions see the settled view.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const url = 'https://img.example/thumb/1.jpg';

let reports: LocalCrashReports;
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/**
 * `props` is spread last, so a test can replace any default. The returned `files` lets it check
 * which addresses were downloaded.
 */
function renderImage(props: Partial<CustomImageProps>, files = new LocalImageFiles()) {
  const container = createRootContainer();
  overrideService(container, customCacheManagerProvider, new CustomCacheManager(files, () => 0));
  render(
    <Provider store={container}>
      <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={url} width={120} height={90} fit="cover" cached={false} {...props} />
    </Provider>,
  );
  return files;
}

/**
 * Functions and not stored results, because the image elements change when a view falls back or
 * its file arrives.
 */
const images = () => screen.UNSAFE_getAllByType(Image);
const sources = () => images().map((image) => image.props.source);
const thumbEmpty = Assets.images.thumbEmpty.provider;

describe('CustomImage', () => {
  // The address is checked before the `cached` flag, so both modes must give the same result.
  it.each([false, true])('shows the empty thumbnail at the asked size for an empty address, without a fetch or a log (cached: %s)', async (cached) => {
    const files = renderImage({ imageUrl: '', cached });
    await flush();
    expect(sources()).toEqual([thumbEmpty]);
    expect(images()[0]?.props.style).toEqual({ width: 120, height: 90 });
    expect(files.downloads).toEqual([]);
    expect(reports.reports).toEqual([]);
  });

  it.each([
    ['a content picture', '記事のタイトル', { accessibilityLabel: '記事のタイトル', accessible: true }],
    ['a decorative picture', '', { accessibilityLabel: '', accessible: false }],
  ])('gives %s its text alternative, also when it falls back to the empty thumbnail', async (_, alt, expected) => {
    renderImage({ cached: false, alt });
    expect(images()[0]?.props).toMatchObject(expected);
    fireEvent(images()[0]!, 'error', { error: 'HTTP 404' });
    await flush();
    expect(sources()).toEqual([thumbEmpty]);
    expect(images()[0]?.props).toMatchObject(expected);
  });

  it('logs a failed plain load with its error and stack, and falls back to the empty thumbnail', async () => {
    renderImage({ cached: false });
    expect(sources()).toEqual([{ uri: url }]);
    fireEvent(images()[0]!, 'error', { error: 'HTTP 404' });
    await flush();
    expect(sources()).toEqual([thumbEmpty]);
    // The stack names the component's file because the exception is created in its error handler;
    // the event itself brings only a text.
    expect(reports.reports).toEqual([
      { message: 'ImageLoadException: HTTP 404', stack: expect.stringContaining('custom_image'), fatal: false },
    ]);
  });

  it('shows the placeholder while a cached picture loads, then the kept file', async () => {
    const files = new LocalImageFiles(async () => 'file:///cache/1');
    renderImage({ cached: true, placeholderBuilder: (address) => <Text>loading {address}</Text> }, files);
    // Nothing has been awaited since the render, so the file promise has not yet been handled and
    // the placeholder stands alone.
    expect(screen.getByText(`loading ${url}`)).toBeOnTheScreen();
    await flush();
    expect(sources()).toEqual([{ uri: 'file:///cache/1' }]);
    expect(files.downloads).toEqual([url]);
  });

  it.each([
    [
      'the download fails',
      new LocalImageFiles(async () => {
        throw new AppException('response code 503');
      }),
      () => undefined,
      'AppException: response code 503',
    ],
    ['the picture cannot be decoded', new LocalImageFiles(), () => fireEvent(images()[0]!, 'error', { error: 'decode failed' }), 'decode failed'],
  ])('in the cached mode, logs exactly one text with the address when %s', async (_case, files, fail, errorText) => {
    renderImage({ cached: true }, files);
    await flush();
    // Does nothing in the first row, whose download has already failed during the flush above. In
    // the second the file has arrived, and the image view now reports that it cannot show it.
    fail();
    await flush();
    expect(sources()).toEqual([thumbEmpty]);
    // The first row's text carries the exception's name because `String(error)` puts it before the
    // message; the image event supplies a bare string, which stays as it is.
    expect(reports.reports.map((report) => report.message)).toEqual([`error: ${errorText}\nurl: ${url}`]);
  });
});
