/** Where the image cache keeps its pictures and its index. */
export type ImageFilesPort = {
  /** The index as last written, or null when there is none yet. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Fetches the address into the file of that name and returns what an image view loads. */
  download(url: string, fileName: string): Promise<string>;
  /** What an image view loads for a kept file, or null when the file is gone. */
  uriOf(fileName: string): string | null;
  /** The names of every file kept, indexed or not. */
  list(): Promise<string[]>;
  remove(fileName: string): Promise<void>;
};
