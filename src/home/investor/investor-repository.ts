import { apiClient, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';

import { Investor } from './investor';

/** The investors of a country. The list is public: it is asked for without a token. */
export class InvestorRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/country/investor/{id}": a bare array of investors, in the order sent. */
  async fetchInvestors(countryId: number): Promise<Investor[]> {
    const body = await this.api.get(`/country/investor/${countryId}`);
    return asArray(body, 'investors').map((item) => Investor.fromJson(asObject(item, 'investor')));
  }
}
