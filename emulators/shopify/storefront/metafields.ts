// Metafields and the metaobjects they refer to. A list reference metafield gives its
// references through the owner's `resolve`, which turns a global id into the object it names.
import { gid, type MetafieldRecord, type MetaobjectRecord } from '../catalogue';
import { connection, type PageArgs } from '../connection';
import type { Args, Locale, View } from './context';

type ReferenceResolver = (id: unknown) => View | null;

export function metaobjectView(m: MetaobjectRecord): View {
  const fields = [
    {
      __typename: 'MetaobjectField',
      key: 'name',
      type: 'single_line_text_field',
      value: m.name,
      reference: null,
    },
  ];
  return {
    __typename: 'Metaobject',
    id: gid('Metaobject', m.id),
    handle: m.handle,
    type: m.type,
    updatedAt: '2026-01-10T09:00:00Z',
    fields,
    field: (args: Args) => fields.find((f) => f.key === args.key) ?? null,
    onlineStoreUrl: null,
    seo: null,
  };
}

function metafieldView(
  m: MetafieldRecord,
  owner: () => View,
  loc: Locale,
  resolve: ReferenceResolver,
): View {
  const value = typeof m.value === 'string' ? m.value : m.value[loc.lang];
  const referenced = (): View[] => {
    if (!m.type.startsWith('list.') || !m.type.endsWith('_reference')) return [];
    let ids: unknown[] = [];
    try {
      ids = JSON.parse(value) as unknown[];
    } catch {
      return [];
    }
    return ids.flatMap((id) => {
      const node = resolve(id);
      return node ? [node] : [];
    });
  };
  return {
    __typename: 'Metafield',
    id: gid('Metafield', m.id),
    namespace: m.namespace,
    key: m.key,
    type: m.type,
    value,
    description: null,
    createdAt: '2025-01-01T09:00:00Z',
    updatedAt: '2026-01-10T09:00:00Z',
    parentResource: owner,
    reference: null,
    references: (args: PageArgs) =>
      m.type.startsWith('list.')
        ? connection(
            referenced(),
            args,
            (n) => String(n.id),
            (n) => n,
          )
        : null,
  };
}

/** The `metafield` and `metafields` fields of an owner with these metafields. */
export function metafieldAccess(
  list: MetafieldRecord[],
  owner: () => View,
  loc: Locale,
  resolve: ReferenceResolver = () => null,
) {
  const find = (namespace: unknown, key: unknown) => {
    // Without a namespace the API reads the app's reserved namespace, which holds nothing here.
    if (typeof namespace !== 'string') return null;
    const m = list.find((f) => f.namespace === namespace && f.key === key);
    return m ? metafieldView(m, owner, loc, resolve) : null;
  };
  return {
    metafield: (args: Args) => find(args.namespace, args.key),
    metafields: (args: Args) =>
      ((args.identifiers as { namespace?: string; key: string }[]) ?? []).map((i) =>
        find(i.namespace, i.key),
      ),
  };
}

/** An owner of the schema's HasMetafields with no metafields of its own: both fields answer none. */
export function withoutMetafields(self: View, loc: Locale): View {
  return Object.assign(
    self,
    metafieldAccess([], () => self, loc),
  );
}
