// Password digests as the back end compares them: MD5 over one byte per UTF-16 code unit.
import SparkMD5 from 'spark-md5';

/** The low eight bits of each UTF-16 code unit, one character each: the ASCII bytes for ASCII. */
function passwordBinary(password: string): string {
  let binary = '';
  for (let index = 0; index < password.length; index += 1) {
    binary += String.fromCharCode(password.charCodeAt(index) & 0xff);
  }
  return binary;
}

/** 32 lower-case hexadecimal digits. */
export function passwordDigest(password: string): string {
  return SparkMD5.hashBinary(passwordBinary(password));
}

/** Tells one token from another without keeping it: its digest, as 32 hexadecimal digits. */
export function tokenTag(token: string): string {
  return SparkMD5.hash(token);
}
