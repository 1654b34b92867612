// The MD5 digest of a text (RFC 1321), as 32 lower-case hexadecimal digits.
export { md5, md5Bytes } from './md5.ts';
