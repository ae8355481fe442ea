/**
 * One filter of a collection, as the collection tree gives it: `name` of `node` is the query
 * key that can pre-apply it, `key` and `namespace` name the metafield, `value` lists the values
 * offered.
 */
export interface CollectionFilter {
  node: { name: string; key: string; namespace: string };
  value: string[];
}
