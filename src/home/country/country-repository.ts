import { apiClient, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import { Country } from '@/shared/models';

/** The investor countries. The list is public: it is asked for without a token. */
export class CountryRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/country": a bare array of countries, in the order sent. */
  async fetchCountries(): Promise<Country[]> {
    const body = await this.api.get('/country');
    return asArray(body, 'countries').map((item) => Country.fromJson(asObject(item, 'country')));
  }
}
