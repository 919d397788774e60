/*
 * On Android, pictures are kept in real files, in a directory named by the cache key.
 */
import { ExpoImageFiles } from './expo_image_files';
import type { ImageFilesPort } from './image_files_port';

export type { ImageFilesPort } from './image_files_port';

export function createImageFiles(cacheKey: string): ImageFilesPort {
  return new ExpoImageFiles(cacheKey);
}
