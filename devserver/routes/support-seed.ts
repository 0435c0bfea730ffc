/** What the support area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SupportSlice {}

export function seedSupport(_siteUrl: string): SupportSlice {
  return {};
}
