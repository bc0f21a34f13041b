// The sign-in password's cipher, loaded by the sign-in page only when it signs in.
export { encipherPassword } from '../../protocol/desCipher';
