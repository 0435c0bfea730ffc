/** What the quenda area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuendaSlice {}

export function seedQuenda(_siteUrl: string): QuendaSlice {
  return {};
}
