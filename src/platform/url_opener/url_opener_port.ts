/**
 * The ways a caller can ask for an address to be opened.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export type UrlOpenerPort = {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
};
