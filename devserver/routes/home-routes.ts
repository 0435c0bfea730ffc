/** The lists the home screens load: service categories, news and investor countries (no sign-in). */
import { bare, type Route } from '../api-router';

export const homeRoutes: Route[] = [
  { method: 'GET', path: '/category', auth: false, handle: ({ state }) => bare(state.categories) },
  { method: 'GET', path: '/news', auth: false, handle: ({ state }) => bare(state.news) },
  { method: 'GET', path: '/country', auth: false, handle: ({ state }) => bare(state.countries) },
];
