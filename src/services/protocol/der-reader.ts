import { bytesToBigInt } from './big-bytes';

/** DER tags of the few types an RSA key is made of. */
export const DerTag = {
  integer: 0x02,
  bitString: 0x03,
  octetString: 0x04,
  null: 0x05,
  objectId: 0x06,
  sequence: 0x30,
} as const;

/** One element: its tag and the bytes of its content. */
export interface DerElement {
  tag: number;
  content: Uint8Array;
}

/**
 * Reads DER elements one after another from a byte range. Only definite
 * lengths are DER; anything malformed or running past the end throws.
 */
export class DerReader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get isDone(): boolean {
    return this.at >= this.bytes.length;
  }

  /** The next element, which must carry `tag`. */
  read(tag: number): DerElement {
    const element = this.readAny();
    if (element.tag !== tag) {
      throw new Error(`DER: expected tag ${tag}, found ${element.tag}`);
    }
    return element;
  }

  /** The content of the next SEQUENCE, as a reader of its own. */
  readSequence(): DerReader {
    return new DerReader(this.read(DerTag.sequence).content);
  }

  /** The next INTEGER as a non-negative BigInt; keys hold no negative numbers. */
  readUnsigned(): bigint {
    const { content } = this.read(DerTag.integer);
    if (content.length === 0 || (content[0] & 0x80) !== 0) {
      throw new Error('DER: integer is empty or negative');
    }
    return bytesToBigInt(content);
  }

  /** Fails unless every byte was read, so trailing junk never passes as a key. */
  expectDone(): void {
    if (!this.isDone) throw new Error('DER: trailing bytes');
  }

  private readAny(): DerElement {
    const tag = this.byte();
    let length = this.byte();
    if (length & 0x80) {
      const count = length & 0x7f;
      // Four length bytes already allow 4 GB: more is no key of ours.
      if (count === 0 || count > 4) throw new Error('DER: unsupported length');
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + this.byte();
    }
    if (this.at + length > this.bytes.length) {
      throw new Error('DER: element runs past the end');
    }
    const content = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    return { tag, content };
  }

  private byte(): number {
    if (this.at >= this.bytes.length) throw new Error('DER: unexpected end');
    return this.bytes[this.at++];
  }
}
