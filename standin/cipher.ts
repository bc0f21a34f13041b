// The sign-in password arrives DES-enciphered (ECB, PKCS#7, Base64) under the first 8 UTF-8 bytes of
// the shared cipher key.
import CryptoJS from 'crypto-js';

/** The plain password, or undefined when the text is not a cipher text of that key. */
export function decipherPassword(cipherText: string, cipherKey: string): string | undefined {
  if (cipherText === '') return undefined;
  const key = CryptoJS.enc.Utf8.parse(cipherKey);
  key.sigBytes = Math.min(key.sigBytes, 8);
  key.clamp();
  try {
    const plain = CryptoJS.DES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(cipherText) }),
      key,
      { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 },
    );
    // a wrong key leaves bad padding (negative length) or bytes that are not UTF-8
    if (plain.sigBytes < 0) return undefined;
    return plain.toString(CryptoJS.enc.Utf8);
  } catch {
    return undefined;
  }
}
