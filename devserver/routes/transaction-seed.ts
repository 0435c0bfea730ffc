/** What the transaction area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TransactionSlice {}

export function seedTransaction(_siteUrl: string): TransactionSlice {
  return {};
}
