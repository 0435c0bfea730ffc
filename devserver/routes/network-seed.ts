/** What the network area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NetworkSlice {}

export function seedNetwork(_siteUrl: string): NetworkSlice {
  return {};
}
