/** A choice of the wallet form's status drop-down; `value` is what is sent under "status". */
export class StatusOption {
  readonly value: number;
  readonly label: string;

  constructor(fields: { value: number; label: string }) {
    this.value = fields.value;
    this.label = fields.label;
  }

  toString(): string {
    return `StatusOption{value: ${this.value}, label: ${this.label}}`;
  }
}

/** The two status choices, inactive first (the form starts on it). */
export const statusOptions: readonly StatusOption[] = Object.freeze([
  new StatusOption({ value: 0, label: 'Không kích hoạt' }),
  new StatusOption({ value: 1, label: 'Kích hoạt' }),
]);
