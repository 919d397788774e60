/*
 * Stores downloaded pictures and the text of their index in the cache directory, which the system
 * may clear at any time. That is why each method checks that the file or directory exists before
 * relying on it.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { PlatformException } from '../../utils/app_exception';
import type { ImageFilesPort } from './image_files_port';

/** The device's files: one directory in the app's temporary directory, its index beside it. */
export class ExpoImageFiles implements ImageFilesPort {
  private readonly directory: Directory;
  private readonly index: File;

  constructor(cacheKey: string) {
    this.directory = new Directory(Paths.cache, cacheKey);
    // The index lies outside the picture directory, so list() never returns it: key "covers" gives
    // the directory covers and the file covers.json.
    this.index = new File(Paths.cache, `${cacheKey}.json`);
  }

  async readIndex(): Promise<string | null> {
    return this.index.exists ? this.index.text() : null;
  }

  async writeIndex(text: string): Promise<void> {
    if (!this.index.exists) this.index.create({ intermediates: true });
    this.index.write(text);
  }

  async download(url: string, fileName: string): Promise<string> {
    try {
      if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
      // With idempotent set, a file already there under this name is overwritten instead of
      // failing the download.
      const file = await File.downloadFileAsync(url, new File(this.directory, fileName), { idempotent: true });
      return file.uri;
    } catch (error) {
      // Callers get one error type for directory and network failures, with the original as its
      // cause.
      throw new PlatformException(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  uriOf(fileName: string): string | null {
    const file = new File(this.directory, fileName);
    return file.exists ? file.uri : null;
  }

  async list(): Promise<string[]> {
    if (!this.directory.exists) return [];
    return this.directory.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  }

  async remove(fileName: string): Promise<void> {
    const file = new File(this.directory, fileName);
    if (file.exists) file.delete();
  }
}
