export type DevicePort = {
  /** The platform's device `id`: on Android the system build identifier (Build.ID). */
  deviceId(): Promise<string>;
  /** A random version-4 UUID in its standard text form. */
  randomUUID(): string;
};
