/*
 * Supplies a fixed device id and random UUIDs where no native module is used, falling back to
 * weaker random sources as the runtime offers less.
 */
import type { DevicePort } from './device_port';

type CryptoLike = { randomUUID?: () => string; getRandomValues?: <T extends Uint8Array>(array: T) => T };

export function randomUUIDv4(crypto: CryptoLike | undefined = (globalThis as { crypto?: CryptoLike }).crypto): string {
  // Browsers offer randomUUID only in secure contexts, so plain HTTP pages take the path below.
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Sets the version to 4 and keeps the low bits: 0xab becomes 0x4b.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  // Sets the variant bits to 10: 0xff becomes 0xbf.
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Browsers have no build identifier; the stand-in names the platform instead. */
export class LocalDevice implements DevicePort {
  constructor(private readonly id = 'web') {}

  async deviceId(): Promise<string> {
    return this.id;
  }

  randomUUID(): string {
    return randomUUIDv4();
  }
}
