import { constants, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt, type KeyObject } from 'node:crypto';
import { encodeAnswerShift } from '../../src/services/protocol/answer-shift';
import { removeType2Padding } from '../../src/services/protocol/pkcs1-padding';
import { decodeBase64Strict, decodeUtf8Strict } from '../../src/services/protocol/text-bytes';

/** Bytes that PKCS#1 v1.5 padding takes from every block. */
const PADDING_OVERHEAD = 11;

/**
 * The backend's RSA work in OpenSSL: the same wire forms as the app's own
 * cipher (PKCS#1 v1.5 type 2 blocks, base64), at a fraction of the cost.
 */
export class OpensslCipher {
  private readonly publicKey: KeyObject;
  private readonly privateKey: KeyObject;
  private readonly blockBytes: number;

  constructor(publicPem: string, privatePem: string) {
    this.publicKey = createPublicKey(publicPem);
    this.privateKey = createPrivateKey(privatePem);
    const bits = this.privateKey.asymmetricKeyDetails?.modulusLength;
    if (!bits) throw new Error('The private key has no modulus length');
    this.blockBytes = Math.ceil(bits / 8);
  }

  /** UTF-8 of `plain` in chunks of (modulus bytes - 11), each encrypted with the public key, joined in base64. */
  encryptChunked(plain: string): string {
    const bytes = Buffer.from(plain, 'utf8');
    const chunk = this.blockBytes - PADDING_OVERHEAD;
    const blocks: Buffer[] = [];
    for (let at = 0; at < bytes.length; at += chunk) {
      blocks.push(publicEncrypt({ key: this.publicKey, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(at, at + chunk)));
    }
    return Buffer.concat(blocks).toString('base64');
  }

  /** An answer's body in the encrypted wire form: the shifted cipher text of its JSON. */
  encryptAnswer(json: string): string {
    return encodeAnswerShift(this.encryptChunked(json));
  }

  /**
   * Decrypts base64 cipher text block by block with the private key and joins
   * the messages as strict UTF-8. The padding is checked here: OpenSSL no
   * longer removes PKCS#1 v1.5 padding for private decryption. Any bad block throws.
   */
  decrypt(base64: string): string {
    const cipher = decodeBase64Strict(base64);
    const k = this.blockBytes;
    if (cipher.length % k !== 0) throw new Error('Encrypted block length is invalid.');
    const parts: Uint8Array[] = [];
    for (let at = 0; at < cipher.length; at += k) {
      const block = privateDecrypt({ key: this.privateKey, padding: constants.RSA_NO_PADDING }, cipher.subarray(at, at + k));
      parts.push(removeType2Padding(block));
    }
    return decodeUtf8Strict(parts.length === 1 ? parts[0] : Buffer.concat(parts));
  }
}
