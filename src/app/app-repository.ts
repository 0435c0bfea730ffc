import { apiClient, type ApiClient } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import { Category, NewsPost } from '@/shared/models';

/** What the app loads for the home screens once a member is signed in: the menu and the news. */
export class AppRepository {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** GET "/category": a bare array, asked for without a token. */
  async fetchCategories(): Promise<Category[]> {
    const body = await this.api.get('/category');
    return asArray(body, 'categories').map((item) => Category.fromJson(asObject(item, 'category')));
  }

  /** GET "/news": a bare array, asked for without a token. */
  async fetchNews(): Promise<NewsPost[]> {
    const body = await this.api.get('/news');
    return asArray(body, 'news').map((item) => NewsPost.fromJson(asObject(item, 'news')));
  }
}
