/**
 * Runs the tests of the enclosing block on an engine without `Intl.Segmenter`, as Hermes is on
 * the device: it is taken away before each test and put back after it.
 */
export function withoutIntlSegmenter() {
  const original = Intl.Segmenter;
  const set = (value: typeof Intl.Segmenter | undefined) => Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
  beforeEach(() => set(undefined));
  afterEach(() => set(original));
}
