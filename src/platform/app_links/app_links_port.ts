/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export type AppLinksPort = {
  initialLink(): Promise<string | null>;
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
};
