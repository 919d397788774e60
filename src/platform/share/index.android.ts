/*
 * Gives Android the port that opens React Native's share sheet.
 */
import { NativeShare } from './native_share';
import type { SharePort } from './share_port';

export type { ShareOrigin, SharePort } from './share_port';

export function createSharePort(): SharePort {
  return new NativeShare();
}
