/** What the account area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountSlice {}

export function seedAccount(_siteUrl: string): AccountSlice {
  return {};
}
