import { ReplyShapeError, type JsonObject } from './json';

/*
 * A JSON reader that keeps each object's keys in the order they were written. `JSON.parse` puts
 * integer-like keys ("2", "10") first and in ascending order, whatever the text said; a reply whose
 * order carries meaning (the wallet list keyed by currency id) is read with this instead.
 */

export type OrderedJsonValue = null | boolean | number | string | OrderedJsonValue[] | OrderedJsonObject;

/** A JSON object as written: its entries in the text's order (a repeated key keeps its first place, last value). */
export class OrderedJsonObject {
  private readonly byKey = new Map<string, OrderedJsonValue>();

  constructor(entries: Iterable<readonly [string, OrderedJsonValue]> = []) {
    for (const [key, value] of entries) this.byKey.set(key, value);
  }

  get keys(): string[] {
    return [...this.byKey.keys()];
  }

  get values(): OrderedJsonValue[] {
    return [...this.byKey.values()];
  }

  get entries(): [string, OrderedJsonValue][] {
    return [...this.byKey.entries()];
  }

  /** The value under `key`; undefined when absent. */
  get(key: string): OrderedJsonValue | undefined {
    return this.byKey.get(key);
  }

  /** The same object as `JSON.parse` would give it, for the record readers. */
  toPlain(): JsonObject {
    return Object.fromEntries(this.entries.map(([key, value]) => [key, plainOf(value)]));
  }
}

/** A value with every ordered object turned into a plain one. */
export function plainOf(value: OrderedJsonValue): unknown {
  if (value instanceof OrderedJsonObject) return value.toPlain();
  if (Array.isArray(value)) return value.map(plainOf);
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
// A string token: no raw control characters, escapes checked by JSON.parse afterwards.
const STRING = /"(?:[^"\\\u0000-\u001f]|\\.)*"/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new ReplyShapeError(`the reply is not JSON: ${what} at ${this.at}`);
  }

  skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  readDocument(): OrderedJsonValue {
    const value = this.readValue(0);
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail('text after the value');
    return value;
  }

  private readValue(depth: number): OrderedJsonValue {
    if (depth > 512) this.fail('nesting too deep');
    this.skipWhitespace();
    const c = this.text[this.at];
    if (c === '{') return this.readObject(depth);
    if (c === '[') return this.readArray(depth);
    if (c === '"') return this.readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('an unexpected character');
    this.at = NUMBER.lastIndex;
    return Number(match[0]);
  }

  private readString(): string {
    STRING.lastIndex = this.at;
    const match = STRING.exec(this.text);
    if (!match) this.fail('an unterminated text');
    this.at = STRING.lastIndex;
    try {
      return JSON.parse(match[0]) as string;
    } catch {
      return this.fail('a bad escape');
    }
  }

  private expect(c: string): void {
    this.skipWhitespace();
    if (this.text[this.at] !== c) this.fail(`"${c}" missing`);
    this.at += 1;
  }

  /** Whether the next character closes the container (and steps over it). */
  private closes(c: string): boolean {
    this.skipWhitespace();
    if (this.text[this.at] !== c) return false;
    this.at += 1;
    return true;
  }

  private readObject(depth: number): OrderedJsonObject {
    this.at += 1;
    const entries: [string, OrderedJsonValue][] = [];
    if (!this.closes('}')) {
      do {
        this.skipWhitespace();
        if (this.text[this.at] !== '"') this.fail('a key missing');
        const key = this.readString();
        this.expect(':');
        entries.push([key, this.readValue(depth + 1)]);
      } while (this.closes(','));
      this.expect('}');
    }
    return new OrderedJsonObject(entries);
  }

  private readArray(depth: number): OrderedJsonValue[] {
    this.at += 1;
    const items: OrderedJsonValue[] = [];
    if (!this.closes(']')) {
      do items.push(this.readValue(depth + 1));
      while (this.closes(','));
      this.expect(']');
    }
    return items;
  }
}

/** Reads a JSON text, keeping key order; text that is not JSON fails with a ReplyShapeError. */
export function parseOrderedJson(text: string): OrderedJsonValue {
  return new Reader(text).readDocument();
}
