import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../providers/change_notifier';
import { ProviderRegistry } from '../providers/registry';
import { ProviderScope, useBuildContext } from './view_context';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class LabelProvider extends ChangeNotifier {
  label = 'a';
}

function setUp() {
  const registry = new ProviderRegistry().register(CounterProvider, () => new CounterProvider()).register(LabelProvider, () => new LabelProvider());
  return { registry, counter: registry.get(CounterProvider) };
}

describe('useBuildContext', () => {
  it('re-renders a view that watched a holder when it notifies, and not one that only read it', () => {
    const { registry, counter } = setUp();
    const renders = { watching: 0, reading: 0 };
    function Watching() {
      renders.watching += 1;
      return <p>watch {useBuildContext().watch(CounterProvider).count}</p>;
    }
    function Reading() {
      renders.reading += 1;
      return <p>read {useBuildContext().read(CounterProvider).count}</p>;
    }
    render(
      <ProviderScope registry={registry}>
        <Watching />
        <Reading />
      </ProviderScope>,
    );
    act(() => counter.increment());
    expect(screen.getByText('watch 1')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    expect(renders.reading).toBe(1);
  });

  it('stops listening to a holder that the latest render no longer watched', () => {
    const { registry, counter } = setUp();
    let renders = 0;
    function Conditional({ watchIt }: { watchIt: boolean }) {
      renders += 1;
      const context = useBuildContext();
      return <p>{watchIt ? context.watch(CounterProvider).count : context.watch(LabelProvider).label}</p>;
    }
    const { rerender } = render(
      <ProviderScope registry={registry}>
        <Conditional watchIt />
      </ProviderScope>,
    );
    rerender(
      <ProviderScope registry={registry}>
        <Conditional watchIt={false} />
      </ProviderScope>,
    );
    const before = renders;
    act(() => counter.increment());
    expect(renders).toBe(before);
    expect(counter.hasListeners).toBe(false);
  });

  it('catches a notification made between render and subscription', () => {
    const { registry, counter } = setUp();
    function NotifiesDuringRender() {
      const context = useBuildContext();
      const value = context.watch(CounterProvider).count;
      if (value === 0) queueMicrotask(() => undefined);
      return <p>value {value}</p>;
    }
    function Child() {
      // Runs after the parent rendered and before its layout effect subscribes.
      if (counter.count === 0) counter.increment();
      return null;
    }
    render(
      <ProviderScope registry={registry}>
        <NotifiesDuringRender />
        <Child />
      </ProviderScope>,
    );
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('unsubscribes when the view goes away', () => {
    const { registry, counter } = setUp();
    function Watching() {
      return <p>{useBuildContext().watch(CounterProvider).count}</p>;
    }
    const { unmount } = render(
      <ProviderScope registry={registry}>
        <Watching />
      </ProviderScope>,
    );
    expect(counter.hasListeners).toBe(true);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
