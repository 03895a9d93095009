/*
 * Renders the bar into a test DOM and checks two things a user would notice: when a back button
 * fills the start slot, and how far the title follows the text scale. Each case goes through one
 * helper that supplies the preferences and, if wanted, a route, because the back button depends on
 * both. The text scale is set outside the component tree, so it has to be set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../../platform/text_scale';
import { ProviderScope } from '../../../../controller/provider_interface/view_context';
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { ProviderRegistry } from '../../../../controller/providers/registry';
import { RouteContext, type RouteHandle } from '../../push/dialog_host';
import { UnsafeAppBar } from './appbar';

/**
 * The language is set before the render because the back button takes its label from it. Without a
 * route no RouteContext provider is added, which stands for the app's own screen.
 */
function shown(bar: ReactNode, route?: RouteHandle, language = 'en') {
  const registry = new ProviderRegistry().register(PreferenceProvider, () => new PreferenceProvider());
  registry.get(PreferenceProvider).setLanguage(language);
  const scoped = <ProviderScope registry={registry}>{bar}</ProviderScope>;
  return render(route ? <RouteContext.Provider value={route}>{scoped}</RouteContext.Provider> : scoped);
}

const route = (): RouteHandle & { closed: number } => {
  // The close function counts on the handle itself and not through this, so it still works when
  // the bar passes it on as a bare click handler.
  const handle = { id: 1, open: true, closed: 0, close: () => (handle.closed += 1), exited: () => undefined };
  return handle;
};

describe('UnsafeAppBar start slot', () => {
  it('puts a back button that closes the route of a bar shown over the app', () => {
    const handle = route();
    shown(<UnsafeAppBar title="Books" titleSpacing={0} />, handle, 'es');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(handle.closed).toBe(1);
  });

  it.each([
    ['on the app screen itself', <UnsafeAppBar title="Books" titleSpacing={0} />, undefined],
    ['when told not to', <UnsafeAppBar title="Books" titleSpacing={0} automaticallyImplyLeading={false} />, route()],
    ['when the screen gives its own', <UnsafeAppBar leading={<span>own</span>} title="Books" titleSpacing={0} />, route()],
  ])('puts none %s', (_case, bar, handle) => {
    // The heading is checked as well, since a bar that failed to show would also have no back
    // button.
    shown(bar, handle);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Books' })).toBeTruthy();
  });
});

describe('UnsafeAppBar title', () => {
  // The scale outlives a render, so it is put back after each case.
  afterEach(() => setTextScale(browserTextScale));

  it.each([
    [1, '1'],
    [1.3125, '1.3125'],
    [2, '1.34'],
  ])('lets its texts grow by a text scale of %s at most %s times', (factor, scale) => {
    setTextScale(fixedTextScale(factor));
    shown(<UnsafeAppBar title="Books" titleSpacing={0} />);
    expect(screen.getByRole('heading', { name: 'Books' }).style.getPropertyValue('--text-scale')).toBe(scale);
  });
});
