import { lazyComponent } from '../../ui/kit/lazyComponent';
import { Icon } from '../../ui/kit';
import type { AddAnimationPlayerProps } from './AddAnimationPlayer';

/** The quick add's plus icon, also shown while the animation's code arrives. */
export const PlusIcon = () => <Icon type="feather" name="plus" size={23} color="white" />;

/** The add animation, fetched with Lottie the first time a quick add is pressed. */
export const AddAnimation = lazyComponent<AddAnimationPlayerProps>(
  () => import('./animationPlayers').then((m) => m.AddAnimationPlayer),
  { name: 'AddAnimationPlayer', fallback: <PlusIcon /> },
);
