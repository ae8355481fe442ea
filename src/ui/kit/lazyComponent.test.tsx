/*
 * Exercises `lazyComponent` from first drawing to arrival or failure: when `load` runs, what
 * stands in meanwhile, and what becomes of state and errors. Two cases hold the load open by
 * keeping its promise's resolve function, so the waiting view can be checked before the module is
 * let in inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { renderThemed } from './testKit';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/**
 * Its count shows whether an instance survived: a remounted counter starts again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text onPress={() => setCount(count + 1)}>
      {label} {count}
    </Text>
  );
}

describe('lazyComponent', () => {
  it('loads nothing until first drawn, shows the spinner meanwhile, then the component', async () => {
    // `arrive` does nothing until `load` has run, because the promise's executor is what replaces
    // it. It must therefore be called after the first drawing.
    let arrive: (c: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    renderThemed(
      <View>
        <Lazy who="Ann" />
        <Lazy who="Bob" />
      </View>,
    );
    expect(screen.getAllByTestId('activity-indicator-kv')).toHaveLength(2);
    // The async `act` lets the promise callbacks run and both places redraw before the next
    // checks.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator-kv')).toBeNull();
    // One fetch for every drawing of the component.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a real module through import(); once preloaded it draws at once', async () => {
    const load = jest.fn(() => import('./TextKV').then((m) => m.TextKV));
    const Lazy = lazyComponent(load, { fallback: null });
    // Awaiting the preload fills `loaded`, so the place starts with the component in its state and
    // the text can be read straight after rendering, without waiting.
    await Lazy.preload();
    renderThemed(<Lazy>Loaded</Lazy>);
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a place that was drawn while the module arrived', async () => {
    let arrive: (c: typeof Counter) => void = () => {};
    const Lazy = lazyComponent(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)), {
      fallback: ({ label }: { label: string }) => <Text>waiting for {label}</Text>,
    });
    const view = render(<Lazy label="a" />);
    expect(screen.getByText('waiting for a')).toBeTruthy();
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByText('a 0'));
    // Only the label changes here. 'b 1' proves the counter was kept; a swapped tree would read 'b
    // 0'.
    view.rerender(<Lazy label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('hands a failed load to the nearest error boundary, and a later drawing asks again', async () => {
    // It never clears `failed`, so once it has caught an error it goes on showing the message. The
    // second drawing below is therefore a new tree without it.
    class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
      state: { failed?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { failed: error.message };
      }
      render() {
        return this.state.failed ? <Text>failed: {this.state.failed}</Text> : this.props.children;
      }
    }
    // The rejection clears the shared promise, which is why the second drawing reaches the
    // resolved answer. The total of two calls also shows that redrawing the failed place does not
    // start a load by itself.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load, { fallback: null });
    // React reports errors caught by a boundary through `console.error`; the spy keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Lazy who="Ann" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    first.unmount();
    render(<Lazy who="Bob" />);
    expect(await screen.findByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
