/** The partner-store lists: all stores ("/store") and the member's own linked ones ("/store-user"). */
import { ok, type MemberContext, type Route } from '../api-router';
import type { SeedStore } from './store-seed';

/** The page asked for: a missing, unreadable or zero page means the first one. */
function pageOf(query: URLSearchParams): number {
  const page = Number.parseInt(query.get('page') ?? '', 10);
  return Number.isFinite(page) && page > 1 ? page : 1;
}

function fold(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('vi');
}

/** The search filters: "category" (0 = any), "address_code" (province, district or ward) and "name". */
function matches(store: SeedStore, query: URLSearchParams): boolean {
  const category = Number.parseInt(query.get('category') ?? '0', 10);
  if (category > 0) {
    const storeCategory = store.json.category as { id?: unknown } | null;
    if (storeCategory?.id !== category) return false;
  }
  const addressCode = query.get('address_code');
  if (addressCode && !store.addressCodes.includes(addressCode)) return false;
  const name = query.get('name');
  if (name && !fold(String(store.json.name ?? '')).includes(fold(name))) return false;
  return true;
}

function storePage({ state, request, member }: MemberContext, ownStores: boolean) {
  const selected = state.stores.filter(
    (store) => (!ownStores || store.ownerId === member.id) && matches(store, request.query),
  );
  const page = pageOf(request.query);
  const perPage = state.storePageSize;
  const slice = selected.slice((page - 1) * perPage, page * perPage);
  return ok({
    data: slice.map((store) => store.json),
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(selected.length / perPage)),
    total: selected.length,
  });
}

export const storeRoutes: Route[] = [
  { method: 'GET', path: '/store', auth: true, handle: (context) => storePage(context, false) },
  { method: 'GET', path: '/store-user', auth: true, handle: (context) => storePage(context, true) },
];
