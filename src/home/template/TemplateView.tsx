import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { lazy, Suspense, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { IS_DEMO_APP } from '../../core/settings/globalState';
import { delay } from '../../core/utils/delay';
import { blockComponentFor } from './blockTypes';
import { RenderContainer, resolvedBlock } from './RenderContainer';
import type { TemplateBlock } from './types';

/** Blocks drawn with the page; the rest follow once the first block has drawn. */
export const FIRST_BLOCKS = 1;

const RefreshTemplateButton = IS_DEMO_APP
  ? lazy(() =>
      import('../screens/RefreshTemplateButton').then((m) => ({
        default: m.RefreshTemplateButton,
      })),
    )
  : null;

function ScrollToTopOnTabPress({ target }: { target: RefObject<ScrollView | null> }) {
  useScrollToTop(target);
  return null;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** The first block that draws anything, once its module is in and it had a frame to draw. */
async function firstBlockLoaded(blocks: TemplateBlock[] | undefined): Promise<void> {
  for (const config of blocks ?? []) {
    const block = resolvedBlock(config);
    const Block = block ? blockComponentFor(block.type) : undefined;
    if (!Block) continue;
    try {
      await Block.preload();
    } catch {
      // A block that cannot load draws nothing; the page goes on.
    }
    break;
  }
  await nextFrame();
  await nextFrame();
}

/** The longest the other blocks wait for the first one to draw. */
const REST_WAIT_MS = 1000;

/** How long the browser build waits for the first block's pictures to be asked for. */
const PICTURES_WAIT_MS = 5000;

/**
 * In the browser: whether the page's first block has drawn its own content (no spinner of a
 * module still coming) and, when it holds pictures, asked for one of them.
 */
function firstBlockShown(page: unknown): boolean {
  const node = page as { querySelector?: (s: string) => Element | null } | null;
  const first = node?.querySelector?.('[data-testid^="block-"]:not([data-testid="block-loading"])');
  if (!first) return true;
  if (first.querySelector('[data-testid="block-loading"]')) return false;
  const pictures = Array.from(first.querySelectorAll('img'));
  return pictures.length === 0
    ? !first.querySelector('[role="progressbar"]')
    : pictures.some((img) => Boolean(img.getAttribute('src')));
}

/** Resolves once the first block has drawn (in the browser: its pictures asked for). */
async function firstBlockDrawn(scroll: RefObject<ScrollView | null>): Promise<void> {
  if (Platform.OS !== 'web') return;
  const started = Date.now();
  while (Date.now() - started < PICTURES_WAIT_MS) {
    const page = (
      scroll.current as unknown as { getScrollableNode?: () => unknown }
    )?.getScrollableNode?.();
    if (firstBlockShown(page)) return;
    await nextFrame();
  }
}

export interface TemplateViewProps {
  templateData?: TemplateBlock[];
  /** Called once, when the page's first block has drawn. */
  onFirstBlockDrawn?: () => void;
}

/** A template page: its blocks in one vertical scroll view, in template order. */
export function TemplateView({ templateData, onFirstBlockDrawn }: TemplateViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  const [allDrawn, setAllDrawn] = useState(false);
  const firstDrawnCallback = useRef(onFirstBlockDrawn);
  const hasBlocks = Boolean(templateData?.length);

  useEffect(() => {
    if (!hasBlocks) return undefined;
    let live = true;
    void firstBlockLoaded(templateData).then(async () => {
      // The rest are drawn once the first block is, so that drawing them does not hold it up;
      // a first block that is slow to ask for its pictures holds them up only so long.
      const drawn = firstBlockDrawn(scrollRef).then(() => {
        if (live) firstDrawnCallback.current?.();
      });
      await Promise.race([drawn, delay(REST_WAIT_MS)]);
      if (live) setAllDrawn(true);
    });
    return () => {
      live = false;
    };
    // Once per page: later template changes draw every block at once anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasBlocks]);

  const shown = allDrawn ? templateData : templateData?.slice(0, FIRST_BLOCKS);

  return (
    <>
      {RefreshTemplateButton ? (
        <Suspense fallback={null}>
          <RefreshTemplateButton />
        </Suspense>
      ) : null}
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
        overScrollMode="always"
        testID="template-view"
      >
        {shown?.map((config, index) => (
          <RenderContainer
            key={config.id === undefined ? `index-${index}` : String(config.id)}
            config={config}
            bgColor={
              config.type === 'text' && typeof config.fields.bg_color === 'string'
                ? config.fields.bg_color
                : undefined
            }
          />
        ))}
      </ScrollView>
      {navigation ? <ScrollToTopOnTabPress target={scrollRef} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
