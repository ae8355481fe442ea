import { lazyComponent } from '../../ui/kit/lazyComponent';
import { getIconSet } from '../../ui/kit';
import type { AddAnimationPlayerProps } from './AddAnimationPlayer';

const Feather = getIconSet('feather');

/**
 * The quick add's plus icon, also shown while the animation's code arrives: the glyph alone, as
 * the round button around it already centres it (one element on every card).
 */
export const PlusIcon = () => <Feather name="plus" size={23} color="white" />;

/** The add animation, fetched with Lottie the first time a quick add is pressed. */
export const AddAnimation = lazyComponent<AddAnimationPlayerProps>(
  () => import('./animationPlayers').then((m) => m.AddAnimationPlayer),
  { name: 'AddAnimationPlayer', fallback: <PlusIcon /> },
);
