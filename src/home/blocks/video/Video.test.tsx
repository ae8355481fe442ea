/*
 * Checks the video block from its JSON setting to the web view that plays it: which settings draw
 * nothing, the size and options of the player, pausing and resuming, cleanup and reuse of the
 * page. The web view is a double that records its instances, their props and the scripts injected
 * into them. Navigation and app state are faked so that the handlers the block registers are
 * captured and can be called by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { lastWebView, webViews } from '../../../platform/webView/double';
import type { BlockProps } from '../../template/types';
import { lightTheme } from '../../../ui/theme/lightTheme';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { Video } from './Video';
import { videoScript } from './videoPage';

/**
 * Holds the latest navigation handler by event name, so that a test can send focus and blur
 * itself.
 */
const focus: Record<string, (() => void) | undefined> = {};
/**
 * Collects the name of each navigation event whose listener was removed.
 */
const removed: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (event: string, handler: () => void) => {
      focus[event] = handler;
      return () => removed.push(event);
    },
  }),
}));

let appState: ((state: AppStateStatus) => void) | undefined;
const appStateRemove = jest.fn();
// Keeps the handler instead of subscribing, and returns a subscription whose remove function is
// counted.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
  appState = handler as (state: AppStateStatus) => void;
  return { remove: appStateRemove } as never;
});

const MP4 = 'https://cdn.shop.test/films/autumn.mp4';

const block = (json: unknown, widthComponent = 360): BlockProps =>
  ({ type: 'video', spacing: {}, fields: { json }, widthComponent }) as BlockProps;

/**
 * Draws the block under the light theme and waits for pending updates, so that a test can judge an
 * empty result without reading it too early.
 */
async function draw(json: unknown, width?: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
  );
  const view = render(<Video {...block(json, width)} />, { wrapper });
  await act(async () => {});
  return view;
}

// The shared arrays are emptied in place because the double and the navigation mock hold on to the
// same array objects. Clearing the remove mock resets its call count.
beforeEach(() => {
  webViews.length = 0;
  removed.length = 0;
  appStateRemove.mockClear();
});

describe('Video', () => {
  // A setting that parses can still be turned down: an ftp address is well-formed but is not one
  // the player loads.
  it.each([
    ['missing', undefined],
    ['not JSON', 'nope'],
    ['without an address it may load', JSON.stringify({ src: 'ftp://x.test/a.mp4' })],
  ])('with json %s draws nothing', async (_, json) => {
    await draw(json);
    expect(screen.toJSON()).toBeNull();
  });

  // The height is the block's width times the aspect: 360 × 0.5 = 180.
  it('an MP4 of aspect 0.5 on a 360-wide block plays in a 360 × 180 page of its own', async () => {
    await draw(JSON.stringify({ src: MP4, aspect: 0.5 }));
    expect(await screen.findByTestId('video-player')).toHaveStyle({ width: 360, height: 180 });
    const { props } = lastWebView();
    // The check narrows the source to its inline HTML form; a source without html gives false here
    // and fails the assertion.
    expect('html' in props.source && props.source.html).toContain(MP4);
    // The allowed frame origin is the scheme and host of the video's address, without its path.
    expect(props.frameOrigins).toEqual(['https://cdn.shop.test']);
    expect(props).toMatchObject({
      scrollEnabled: false,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(props.renderLoading).toBeDefined();
  });

  it('pauses in the background and on blur, and plays again on return', async () => {
    await draw(JSON.stringify({ src: MP4, aspect: 0.5 }));
    await screen.findByTestId('video-player');
    // Each event must give one script, in order: background pauses, active plays, blur pauses,
    // focus plays and inactive pauses again.
    act(() => {
      appState?.('background');
      appState?.('active');
      focus.blur?.();
      focus.focus?.();
      appState?.('inactive');
    });
    expect(lastWebView().injected).toEqual(
      ['pause', 'play', 'pause', 'play', 'pause'].map((m) => videoScript(m as 'play' | 'pause')),
    );
  });

  // One listener belongs to the app state and two to navigation. The names are sorted because the
  // order of removal does not matter.
  it('removes its three listeners when it goes away', async () => {
    const view = await draw(JSON.stringify({ src: MP4 }));
    await screen.findByTestId('video-player');
    view.unmount();
    expect(appStateRemove).toHaveBeenCalledTimes(1);
    expect(removed.sort()).toEqual(['blur', 'focus']);
  });

  // The second draw gets a new block record with the same JSON text. The source must stay the same
  // object, not merely an equal one, and no second web view may appear.
  it('builds its page once for one address, whatever else draws again', async () => {
    const json = JSON.stringify({ src: MP4, aspect: 1 });
    const view = await draw(json);
    await screen.findByTestId('video-player');
    const first = lastWebView().props.source;
    view.rerender(<Video {...block(json)} />);
    await act(async () => {});
    expect(webViews).toHaveLength(1);
    expect(lastWebView().props.source).toBe(first);
  });
});
