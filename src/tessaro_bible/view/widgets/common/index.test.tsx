/*
 * Nests one stack in another and checks what `usePageShown` tells the views inside. Each probe
 * writes the hook's answer as text, so hidden pages, which stay mounted, can be read as well.
 */
import { render, screen } from '@testing-library/react';
import { FadeIndexedStack } from './index';
import { usePageShown } from './page_shown';

function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{String(usePageShown())}</p>;
}

describe('FadeIndexedStack', () => {
  // jsdom has no Web Animations; the fade is not what this checks.
  beforeAll(() => {
    // The stack's effect calls `cancel` on the returned animation when it cleans up, so the stub
    // has to offer it.
    Element.prototype.animate = () => ({ cancel() {} }) as unknown as Animation;
  });
  afterAll(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  // With outer 1 and inner 1, `b` is its own stack's current page but still reads false, because
  // the stack around it is hidden.
  it.each([
    [0, 0, { a: 'true', b: 'false', c: 'false' }],
    [0, 1, { a: 'false', b: 'true', c: 'false' }],
    [1, 1, { a: 'false', b: 'false', c: 'true' }],
  ] as const)('outer %i, inner %i: only the pages of shown pages count as shown', (outer, inner, expected) => {
    render(
      <FadeIndexedStack index={outer} duration={0}>
        {[
          <FadeIndexedStack key="inner" index={inner} duration={0}>
            {[<Probe key="a" name="a" />, <Probe key="b" name="b" />]}
          </FadeIndexedStack>,
          <Probe key="c" name="c" />,
        ]}
      </FadeIndexedStack>,
    );
    expect({ a: screen.getByTestId('a').textContent, b: screen.getByTestId('b').textContent, c: screen.getByTestId('c').textContent }).toEqual(expected);
  });
});
