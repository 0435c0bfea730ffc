/** Text that is not hexadecimal once its "#" signs are gone. */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Không phải mã màu hệ 16: "${source}"`);
    this.name = 'HexColorFormatError';
  }
}

const hexDigits = /^[0-9A-F]+$/;

function digitsOf(text: string): string {
  const digits = text.toUpperCase().replace(/#/g, '');
  if (!hexDigits.test(digits)) throw new HexColorFormatError(text);
  return digits.length === 6 ? `FF${digits}` : digits;
}

function hex2(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * A colour made from hex text such as "#2019E3": alpha in the top byte, then red, green and blue.
 * Six digits are opaque; eight keep their own alpha; any other length is read as it stands.
 */
export class HexColor {
  /** The colour as 32 bits (unsigned), 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    // The low 32 bits are the last eight digits, which keeps long texts exact.
    this.value = parseInt(digitsOf(text).slice(-8), 16) >>> 0;
  }

  /** The text upper-cased, without "#", "FF" put before exactly six digits, read in base 16. */
  static parseHex(text: string): number {
    return parseInt(digitsOf(text), 16);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** A React Native colour string: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  toColorString(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof HexColor && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
