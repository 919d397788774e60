import { md5 } from 'js-md5';

/** The MD5 digest of a text's UTF-8 bytes. */
export const MD5Utils = {
  stringConvertToMD5(text: string): Uint8Array {
    return new Uint8Array(md5.arrayBuffer(text));
  },

  equal(a: Uint8Array, b: Uint8Array): boolean {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  },
};
