export type ShareOrigin = { left: number; top: number; width: number; height: number };

export type SharePort = {
  /** Opens the share sheet with a text; resolves once the sheet is up, not when it closes. */
  shareText(text: string, origin: ShareOrigin): Promise<void>;
};
