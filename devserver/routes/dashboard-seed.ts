/** What the dashboard's routes serve: the retirement fund's reply. */
import type { JsonValue } from '../dev-state';

export interface DashboardSlice {
  /** The whole body "/system/fund/retirement" answers, as is: tests swap it for other shapes. */
  retirementFund: JsonValue;
}

export function seedDashboard(_siteUrl: string): DashboardSlice {
  return {
    retirementFund: { data: { amount: 1500000, currency: { code: 'VND' }, error: null } },
  };
}
