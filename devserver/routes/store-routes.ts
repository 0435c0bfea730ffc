/**
 * The partner-store directory: all stores ("/store") and the member's own linked ones ("/store-user"),
 * the store categories and the administrative areas the advanced search picks from.
 */
import { ok, type MemberContext, type Route } from '../api-router';
import type { AreaNode, SeedStore } from './store-seed';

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

/** The areas directly inside the one coded `parentCode` (the provinces without one; none when unknown). */
function childrenOf(
  areas: AreaNode[],
  parentCode: string | null,
): { node: AreaNode; parent: string | null }[] {
  if (parentCode === null) return areas.map((node) => ({ node, parent: null }));
  for (const node of areas) {
    if (node.code === parentCode) return node.children.map((child) => ({ node: child, parent: node.code }));
    const inner = childrenOf(node.children, parentCode);
    if (inner.length > 0) return inner;
  }
  return [];
}

export const storeRoutes: Route[] = [
  { method: 'GET', path: '/store', auth: true, handle: (context) => storePage(context, false) },
  { method: 'GET', path: '/store-user', auth: true, handle: (context) => storePage(context, true) },
  {
    method: 'GET',
    path: '/store-category',
    auth: true,
    handle: ({ state }) => ok({ data: state.storeCategories }),
  },
  {
    method: 'GET',
    path: '/address',
    auth: true,
    handle({ state, request }) {
      const parentCode = request.query.get('parent_code');
      return ok(
        childrenOf(state.areas, parentCode).map(({ node, parent }) => ({
          name: node.name,
          code: node.code,
          parent_code: parent,
        })),
      );
    },
  },
];
