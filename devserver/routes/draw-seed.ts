/** What the draw area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawSlice {}

export function seedDraw(_siteUrl: string): DrawSlice {
  return {};
}
