import { isExactly, JsonTypeError, readInt, xorHashes, type JsonObject } from '@/core/json';

/** A real number under `key`: any finite number (JSON cannot tell 10 from 10.0); absent or null gives null. */
function readReal(map: JsonObject, key: string): number | null {
  const v = map[key] ?? null;
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** A real number written with its decimal part always shown: 10 gives "10.0", 2.5 gives "2.5". */
export function realText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** One exchange rate of the chess gold top-up: `point` points for `gold` gold, worth `vnd` dong. */
export class Rate {
  constructor(
    readonly point: number | null,
    readonly gold: number | null,
    /** What the top-up sends as "amount". */
    readonly vnd: number | null,
  ) {}

  /** "point" any number, "gold" and "vnd" integers; absent or null gives null, another type fails. */
  static fromJson(json: JsonObject): Rate {
    return new Rate(readReal(json, 'point'), readInt(json, 'gold'), readInt(json, 'vnd'));
  }

  toJson(): { point: number | null; gold: number | null; vnd: number | null } {
    return { point: this.point, gold: this.gold, vnd: this.vnd };
  }

  /** As the choice list shows it: "10.0 điểm -> 5 vàng". */
  get label(): string {
    return `${realText(this.point)} điểm -> ${this.gold ?? 'null'} vàng`;
  }

  equals(other: unknown): boolean {
    return (
      isExactly(other, Rate) &&
      other.point === this.point &&
      other.gold === this.gold &&
      other.vnd === this.vnd
    );
  }

  get hashCode(): number {
    return xorHashes(this.point, this.gold);
  }

  toString(): string {
    return `Rate{point: ${realText(this.point)}, gold: ${this.gold ?? 'null'}, vnd: ${this.vnd ?? 'null'}}`;
  }
}
