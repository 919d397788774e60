/** Files shipped inside the app (Metro assets), read when a screen first needs them. */
export type BundledFilesPort = {
  /** The text of a bundled file, given as what `import` of the file yields. */
  readText(asset: number): Promise<string>;
};
