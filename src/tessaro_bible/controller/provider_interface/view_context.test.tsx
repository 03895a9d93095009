/*
 * Exercises how views subscribe to holders through useBuildContext and how PauseScope delays the
 * re-renders those holders ask for. Small components count their own renders while a test changes
 * a holder directly; the assertions then compare the text on screen with those counts. The
 * registry hands the views the same CounterProvider that the test increments, which ties the two
 * sides together. Changes made after mounting run inside act, so that React has flushed the
 * resulting renders before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';
import { ProviderRegistry } from '../providers/registry';
import { PauseScope, ProviderScope, useBuildContext } from './view_context';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
/**
 * Nothing here makes this holder notify, so it serves as the control: a view that watches it has
 * no reason of its own to render again.
 */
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
    // The count is now 1, but the reading view still shows 0 because read records no subscription
    // and its parent did not render again.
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
    // This render watches LabelProvider alone, so the layout effect finds the counter missing from
    // the pending holders and removes its listener. The increment below then reaches nobody.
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
    // The increment happens while no view is subscribed yet, so no listener hears it. The watching
    // view noted the holder's revision when it read count 0; its layout effect sees a different
    // revision and asks for another render, which shows 1.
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

describe('PauseScope', () => {
  /**
   * Views that count their renders: two watch the counter (one inside the scope, one outside),
   * one the label. Those inside render again only for a new tag or a holder, as a kept page does.
   */
  function setUpViews() {
    const { registry, counter } = setUp();
    const renders = { inside: 0, outside: 0, label: 0 };
    // Without memo, each call of show would render this view through its parent, and the counts
    // could not tell such a render from one asked for by a holder.
    const Inside = memo(function Inside({ tag }: { tag: string }) {
      renders.inside += 1;
      return <p>{`inside ${tag} ${useBuildContext().watch(CounterProvider).count}`}</p>;
    });
    // With no PauseScope above it, this view has no gate and its re-renders run at once. It is not
    // memoized, so show renders it too.
    function Outside() {
      renders.outside += 1;
      return <p>outside {useBuildContext().watch(CounterProvider).count}</p>;
    }
    const Label = memo(function Label() {
      renders.label += 1;
      return <p>label {useBuildContext().watch(LabelProvider).label}</p>;
    });
    const tree = (paused: boolean, tag = 'a') => (
      <ProviderScope registry={registry}>
        <PauseScope paused={paused}>
          <Inside tag={tag} />
          <Label />
        </PauseScope>
        <Outside />
      </ProviderScope>
    );
    const view = render(tree(false));
    // When show gets no tag, the undefined falls back to the default 'a' in tree, so the memoized
    // Inside sees unchanged props and is skipped.
    return { counter, renders, show: (paused: boolean, tag?: string) => view.rerender(tree(paused, tag)) };
  }

  it('holds back the re-renders a holder asks while paused and catches up once, only where something was missed', () => {
    const { counter, renders, show } = setUpViews();
    show(true);
    // A copy is needed because the components go on changing the renders object itself.
    const before = { ...renders };
    // Two notifications in one batch and a third in another all add the same rerender function to
    // the gate's set, which therefore holds one entry for this view.
    act(() => {
      counter.increment();
      counter.increment();
    });
    act(() => counter.increment());
    expect(screen.getByText('inside a 0')).toBeTruthy();
    expect(screen.getByText('outside 3')).toBeTruthy();
    expect(renders.inside).toBe(before.inside);

    show(false);
    expect(screen.getByText('inside a 3')).toBeTruthy();
    // One catch-up for the three notifications; the label missed nothing.
    expect(renders.inside).toBe(before.inside + 1);
    expect(renders.label).toBe(before.label);
  });

  it('lets a render from the parent through while paused, after which nothing is owed', () => {
    const { counter, renders, show } = setUpViews();
    show(true);
    act(() => counter.increment());
    // The new tag gets past memo, so Inside renders with the current count of 1, and its layout
    // effect withdraws the waiting request. Ending the pause then finds nothing to run.
    show(true, 'b');
    expect(screen.getByText('inside b 1')).toBeTruthy();
    const before = renders.inside;
    show(false, 'b');
    expect(renders.inside).toBe(before);
  });

  it('renders on at once again after the pause', () => {
    const { counter, show } = setUpViews();
    show(true);
    show(false);
    act(() => counter.increment());
    expect(screen.getByText('inside a 1')).toBeTruthy();
  });
});
