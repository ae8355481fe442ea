/*
 * Asks for the home page's code as soon as the store's settings are in, so that it arrives
 * while the root component is evaluated instead of one step after another once the tab shell
 * draws: the home screen's module and the modules of the blocks the page draws first.
 */
import { homeScreens } from './screens';
import { blockComponentFor } from './template/blockTypes';
import { resolvedBlock } from './template/RenderContainer';
import { parseTemplateData } from './template/parseTemplateData';

/** The blocks a phone's first screen of the page usually shows. */
const PRELOADED_BLOCKS = 3;

/** The block lists of a template text: the list itself, or one per language (new builder). */
function blockListsOf(templateText: unknown, newBuilder: boolean): unknown[] {
  if (typeof templateText !== 'string' || templateText === '') return [];
  let template: unknown;
  try {
    template = JSON.parse(templateText);
  } catch {
    return [];
  }
  if (!newBuilder) return [template];
  return template && typeof template === 'object' && !Array.isArray(template)
    ? Object.values(template)
    : [];
}

/** The block types the page draws first, in any of the template's languages. */
export function firstBlockTypes(templateText: unknown, builderVersion: unknown): string[] {
  const types = new Set<string>();
  for (const list of blockListsOf(templateText, builderVersion === '2')) {
    for (const config of (parseTemplateData(list) ?? []).slice(0, PRELOADED_BLOCKS)) {
      const block = resolvedBlock(config);
      if (block && blockComponentFor(block.type)) types.add(String(block.type));
    }
  }
  return [...types];
}

/** Starts fetching the home screen and its first blocks; failures show when they draw. */
export function preloadHomePage(templateText: unknown, builderVersion: unknown): void {
  const home = homeScreens.find((screen) => screen.name === 'HomeScreen')?.component as
    { preload?: () => Promise<unknown> } | undefined;
  void home?.preload?.().catch(() => undefined);
  for (const type of firstBlockTypes(templateText, builderVersion)) {
    void blockComponentFor(type)
      ?.preload()
      .catch(() => undefined);
  }
}
