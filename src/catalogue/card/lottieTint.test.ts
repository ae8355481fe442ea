/*
 * Checks the tinting on the real add animation rather than on a small made-up one. `strokeColours`
 * flattens an animation into a map from dotted path to colour, the same path form that
 * `tintLottie` takes, so each test tints, flattens and compares. The colour parser is also tested
 * alone, with accepted and refused texts.
 */
import addToCart from '../assets/addToCart.json';
import { ADD_ANIMATION_LAYERS } from './AddAnimationPlayer';
import { lottieColor, tintLottie } from './lottieTint';

// Jest hoists this above the imports, so loading the player's module for its layer list gets a
// component that draws nothing.
jest.mock('lottie-react-native', () => () => null);

type Node = { nm?: string; ty?: string; c?: { k: unknown }; shapes?: Node[]; it?: Node[] };
/** Every stroke colour of the animation, by its path. */
function strokeColours(animation: { layers: Node[] }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (nodes: Node[] | undefined, path: string) =>
    nodes?.forEach((n) => {
      // Names are joined on the way down: "PlusCheck", then "PlusCheck.LineC", then
      // "PlusCheck.LineC.Stroke 1". Siblings with the same name share a path, and the later one
      // overwrites the earlier.
      const here = path ? `${path}.${n.nm}` : String(n.nm);
      if (n.ty === 'st') out[here] = n.c?.k;
      walk(n.shapes ?? n.it, here);
    });
  walk(animation.layers, '');
  return out;
}

describe('tintLottie', () => {
  it('colours every stroke the add animation names, and leaves the original as it was', () => {
    const before = JSON.stringify(addToCart);
    const tinted = tintLottie(
      addToCart,
      ADD_ANIMATION_LAYERS.slice(1).map((keypath) => ({ keypath, color: '#ff0000' })),
    );
    // `toEqual` allows no further path, so these three must be all the strokes the animation has.
    expect(strokeColours(tinted as never)).toEqual({
      'PlusCheck.LineC.Stroke 1': [1, 0, 0, 1],
      'PlusCheck.LineC.Stroke 2': [1, 0, 0, 1],
      'PlusCheck.Stroke 1': [1, 0, 0, 1],
    });
    expect(JSON.stringify(addToCart)).toBe(before);
  });

  it('a layer name colours the whole layer; "**" any depth; another name nothing', () => {
    const red = [1, 0, 0, 1];
    const white = [1, 1, 1, 1];
    const whole = strokeColours(
      tintLottie(addToCart, [{ keypath: 'PlusCheck', color: '#f00' }]) as never,
    );
    expect(Object.values(whole)).toEqual([red, red, red]);
    // "**" also matches no level at all; here it passes through LineC to reach "Stroke 2", while
    // "Stroke 1" keeps its white because the last name differs.
    const deep = strokeColours(
      tintLottie(addToCart, [{ keypath: 'PlusCheck.**.Stroke 2', color: '#f00' }]) as never,
    );
    expect(deep['PlusCheck.LineC.Stroke 2']).toEqual(red);
    expect(deep['PlusCheck.Stroke 1']).toEqual(white);
    const none = strokeColours(
      tintLottie(addToCart, [{ keypath: 'Other', color: '#f00' }]) as never,
    );
    expect(Object.values(none)).toEqual([white, white, white]);
  });

  // The short form doubles its digits and gains an alpha of 1; in the long one the last pair, hex
  // 80, is 128 of 255. Texts that do not parse give undefined, which makes `tintLottie` skip that
  // tint.
  it.each([
    ['#fff', [1, 1, 1, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['white', undefined],
    ['#12', undefined],
  ])('reads %p', (text, channels) => {
    expect(lottieColor(text)).toEqual(channels);
  });
});
