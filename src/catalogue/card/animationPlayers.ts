/*
 * Every Lottie player of the catalogue, behind one `import()`: the bundler puts code that two
 * lazily loaded modules share into a chunk the first screen loads, so the players must not be
 * loaded through separate imports of their own.
 */
export { AddAnimationPlayer } from './AddAnimationPlayer';
export { HeartAnimationPlayer } from '../wishlist/HeartAnimationPlayer';
