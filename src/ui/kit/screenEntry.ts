import type { ComponentType } from 'react';

/**
 * How a screen's header looks wherever a stack registers it; a stack may lay its own options
 * over this (a transparent header on iOS, a header chosen from the store's settings).
 */
export interface ScreenHeader {
  /** Whether the header bar is drawn; unset, the stack's default holds. */
  shown?: boolean;
  /** A fixed title; '' for an empty one that the screen may set later. */
  title?: string;
  /** A translation key, translated when the header is drawn. */
  titleKey?: string;
  /** The app's back control on the header's left. */
  back?: boolean;
  /** The catalogue's search bar in place of the header bar. */
  searchBar?: boolean;
}

/** One screen of a subsystem: its route name, its component and its header. */
export interface ScreenEntry {
  name: string;
  /** Loaded on first use (`lazyComponent`), or a stand-in while the screen is not built. */
  component: ComponentType<any>;
  header?: ScreenHeader;
}

/** A subsystem's screens by route name. */
export type ScreenList = readonly ScreenEntry[];
