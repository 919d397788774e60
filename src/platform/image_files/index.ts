import type { ImageFilesPort } from './image_files_port';
import { LocalImageFiles } from './local_image_files';

export type { ImageFilesPort } from './image_files_port';

/** The web has no file system of ours: the browser's cache holds the pictures. */
export function createImageFiles(_cacheKey: string): ImageFilesPort {
  return new LocalImageFiles();
}
