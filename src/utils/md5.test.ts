import { passwordDigest } from './md5';

describe('passwordDigest', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j as RFC 1321 says', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });

  it('digests the low byte of each UTF-16 code unit, not UTF-8', () => {
    // "密" is U+5BC6 and "é" U+00E9: the bytes are C6 E9 (UTF-8 would give 8b18ee3c...).
    expect(passwordDigest('密é')).toBe('73829553f5bbc31db734a623659787f1');
  });
});
