import { GlobalState } from '../../core/settings/globalState';
import { Placeholder } from '../../ui/kit/Placeholder';

/** Stand-in for the shop tab's category screen: it tells how big the store's collection tree is. */
export function CategoriesScreenStandIn({ route }: { route?: { params?: unknown } }) {
  const collections = GlobalState.settings?.collections;
  const count = Array.isArray(collections) ? collections.length : 0;
  return (
    <Placeholder name="CategoriesScreen" params={route?.params} summary={`${count} collections`} />
  );
}
