/**
 * Base of every event and state: equality by kind plus the fields a class lists in `props`,
 * and a text form written literally (minified class names are useless in logs).
 */
export abstract class Value {
  /** The literal name of the class, used for equality and the default text form. */
  abstract readonly kind: string;

  /** The fields that take part in equality; none by default, so instances compare by kind alone. */
  protected props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.kind !== this.kind) return false;
    const a = this.props();
    const b = other.props();
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  }

  toString(): string {
    return this.kind;
  }
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is WithEquals {
  return typeof v === 'object' && v !== null && typeof (v as WithEquals).equals === 'function';
}

/** Equality used for fields: a value's own `equals` when it has one, else identity (NaN equals NaN). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Text form of a field value, as the logs and `toString` show it: "null" for nothing, lists in brackets. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Date) return formatDateTimeText(v);
  if (typeof v === 'object') {
    if (
      Object.prototype.hasOwnProperty.call(v, 'toString') ||
      Object.getPrototypeOf(v) !== Object.prototype
    ) {
      return String(v);
    }
    return JSON.stringify(v);
  }
  return String(v);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** year-month-day hours:minutes:seconds.milliseconds, in local time. */
export function formatDateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}
