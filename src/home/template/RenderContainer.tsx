import { createElement } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';

import { useNewBuilder } from '../../store/selectors/derived';
import { BlockErrorBoundary } from './BlockErrorBoundary';
import { blockComponentFor } from './blockTypes';
import { convertSpacingToNumbers } from './numbers';
import { widthComponentOf } from './parseTemplateData';
import type { BlockProps, TemplateBlock } from './types';

// Read once: blocks lay themselves out for the window the app started with.
const WINDOW_WIDTH = Dimensions.get('window').width;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The block record a component draws: a custom block's JSON (an object) laid over a copy of
 * the block. A custom block without such JSON gives nothing.
 */
export function resolvedBlock(config: TemplateBlock): Record<string, unknown> | undefined {
  if (config.type !== 'custom') return config as unknown as Record<string, unknown>;
  const json = config.fields?.json;
  if (typeof json !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? { ...config, ...parsed } : undefined;
  } catch {
    return undefined;
  }
}

function stableKey(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Date.now());
  }
}

export interface RenderContainerProps {
  config: TemplateBlock;
  bgColor?: string;
}

/** Places one block: its wrapper (spacing, stacking, background) and its component. */
export function RenderContainer({ config, bgColor }: RenderContainerProps) {
  const newBuilder = useNewBuilder();
  const block = resolvedBlock(config);
  const Block = block ? blockComponentFor(block.type) : undefined;
  if (!block || !Block) return null;

  const spacing = isRecord(block.spacing) ? block.spacing : {};
  const style: ViewStyle = {
    ...((newBuilder ? convertSpacingToNumbers(spacing) : spacing) as ViewStyle),
    zIndex: typeof block.zIndex === 'number' ? block.zIndex : 0,
    ...(bgColor ? { backgroundColor: bgColor } : null),
  };
  const props = {
    ...block,
    widthComponent: widthComponentOf(block.spacing, WINDOW_WIDTH),
  } as BlockProps;

  return (
    <BlockErrorBoundary
      label={`${String(block.type)} ${String(block.id ?? '')}`}
      resetKey={stableKey(block)}
    >
      <View style={style} testID={`block-${String(block.type)}`}>
        {/* The table's components are made once, when the table is loaded. */}
        {createElement(Block, props)}
      </View>
    </BlockErrorBoundary>
  );
}
