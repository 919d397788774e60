/** Booleans that arrive as text (push payloads): only "true" is true. */
export const ParseEntity = {
  parseStringToBool(text: string): boolean {
    return text === 'true';
  },
};
