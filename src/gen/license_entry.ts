/** One shipped package on the licence page; `textIndex` points into the lazily loaded texts, null when it ships none. */
export type LicenseEntry = {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly textIndex: number | null;
};
