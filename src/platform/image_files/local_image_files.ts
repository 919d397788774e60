import type { ImageFilesPort } from './image_files_port';

/**
 * The stand-in for the web build and tests. The browser keeps the bytes in its own cache, so a
 * "download" only records the name and hands the address back for the image view to load; tests
 * pass a download of their own to make it fail or count.
 */
export class LocalImageFiles implements ImageFilesPort {
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  index: string | null = null;

  constructor(private readonly fetch: (url: string) => Promise<string> = async (url) => url) {}

  async readIndex(): Promise<string | null> {
    return this.index;
  }

  async writeIndex(text: string): Promise<void> {
    this.index = text;
  }

  async download(url: string, fileName: string): Promise<string> {
    this.downloads.push(url);
    const uri = await this.fetch(url);
    this.files.set(fileName, uri);
    return uri;
  }

  uriOf(fileName: string): string | null {
    return this.files.get(fileName) ?? null;
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
