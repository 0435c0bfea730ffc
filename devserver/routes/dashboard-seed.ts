/** What the dashboard area's routes serve; it grows with its screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardSlice {}

export function seedDashboard(_siteUrl: string): DashboardSlice {
  return {};
}
