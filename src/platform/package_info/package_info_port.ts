export type PackageInfoPort = {
  /** The version name, as the platform's package information gives it. */
  version(): Promise<string>;
  /** The application id. */
  packageName(): Promise<string>;
};
