// The sign-in password cipher the portal expects: DES, ECB, PKCS#7, Base64 text.
// Loaded only when the user signs in, so the sign-in page's first load stays small.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import 'crypto-js/tripledes';
import 'crypto-js/mode-ecb';

/** Enciphers the password under the first 8 UTF-8 bytes of the cipher key. */
export function encipherPassword(password: string, cipherKey: string): string {
  const key = CryptoJS.enc.Utf8.parse(cipherKey);
  key.sigBytes = Math.min(key.sigBytes, 8);
  key.clamp();
  const cipher = CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(password), key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  });
  return cipher.ciphertext.toString(CryptoJS.enc.Base64);
}
