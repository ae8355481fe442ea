import { Placeholder } from '../../ui/kit/Placeholder';
import { useInitialGuestEntry } from './useInitialGuestEntry';

/** The sign-in screen's stand-in, with the guest entry that the shell relies on. */
export function LoginScreenStandIn({ route }: { route?: { params?: unknown } }) {
  useInitialGuestEntry();
  return <Placeholder name="LoginScreen" params={route?.params} />;
}
