/** The framework's own report of a promise rejection, shown while developing. */
export type RejectionWarning = {
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
};
