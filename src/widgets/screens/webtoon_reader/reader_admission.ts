/**
 * The readers the app opened itself, once its gate had let the episode through. A reader that
 * finds no admission for its episode was opened from an address, a reload or the browser's
 * history, and runs the gate before it shows anything.
 */
const admitted = new Set<string>();

/** Called by the page that opens the reader, just before the push. */
export function admitReader(episodeCode: string): void {
  admitted.add(episodeCode);
}

/**
 * Whether the reader of this episode was opened by the app. The admission is used up soon after,
 * so a later remount from history runs the gate; not at once, as a first render may run twice.
 */
export function takeAdmission(episodeCode: string): boolean {
  if (!admitted.has(episodeCode)) return false;
  setTimeout(() => admitted.delete(episodeCode), 0);
  return true;
}
