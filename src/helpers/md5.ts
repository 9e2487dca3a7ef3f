// Password digests as the back end compares them: MD5 over one byte per UTF-16 code unit.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The low eight bits of each UTF-16 code unit: the ASCII bytes for an ASCII password. */
export function passwordBytes(password: string): Uint8Array {
  const bytes = new Uint8Array(password.length);
  for (let index = 0; index < password.length; index += 1) {
    bytes[index] = password.charCodeAt(index) & 0xff;
  }
  return bytes;
}

/** 32 lower-case hexadecimal digits. */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(passwordBytes(password)));
}
