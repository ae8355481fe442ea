/*
 * The home template as the platform sends it and as blocks receive it.
 */

/** One block of a template as the platform sends it; every key may be missing. */
export interface RawTemplateItem {
  id?: string | number;
  type?: string;
  name?: string;
  spacing?: { value?: Record<string, unknown> }[];
  layout?: { value?: string };
  fields?: { key?: string; value?: unknown }[];
}

/** A block after normalisation: what every block component receives. */
export interface TemplateBlock {
  id?: string | number;
  type?: string;
  name?: string;
  /** View style keys for the block's wrapper, later entries winning. */
  spacing: Record<string, unknown>;
  /** The layout variant; absent unless a non-empty text. */
  layout?: string;
  /** The block's settings by key, later entries winning. */
  fields: Record<string, unknown>;
}

/**
 * A text setting of a block. The old builder keys `text` by language code, the new one gives
 * a plain text; `style` is laid over the block's own text style.
 */
export interface BlockText {
  text?: string | Record<string, string | undefined>;
  style?: Record<string, unknown>;
}

/** What a tappable template element opens. */
export interface BlockAction {
  type?: string;
  id?: string;
  menuState?: number[];
}

/**
 * Props of every block component: the block record (a custom block's JSON keys laid over it,
 * so any further key may be present) and the width it may use.
 */
export type BlockProps = TemplateBlock & {
  widthComponent: number;
  [key: string]: unknown;
};
