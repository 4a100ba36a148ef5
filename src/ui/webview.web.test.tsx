/*
 * Renders the browser WebView and reads the sandbox, `src` and `srcDoc` props of its iframe,
 * without loading a page. The cases share a replaced `window.location`, put in place before the
 * first and restored after the last. The final case fires `load` by hand to drive the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from 'react-native';

import { WebView } from './webview.web';

/**
 * Gives undefined when no iframe is rendered, which the refusal cases rely on.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never)?.props as Record<string, unknown> | undefined;

describe('web WebView', () => {
  const realLocation = window.location;
  beforeAll(() => {
    // `pageSandbox` resolves an address against `href` and compares origins, so '/somewhere'
    // counts as the app's own page. `configurable` lets `afterAll` define the property again.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: 'https://app.example.id/', origin: 'https://app.example.id' },
    });
  });
  afterAll(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  });

  test('backend markup is shown without scripts, forms or top navigation', () => {
    render(<WebView source={{ html: '<p>Halo</p><script>alert(1)</script>' }} />);
    expect(frame()).toMatchObject({ srcDoc: '<p>Halo</p><script>alert(1)</script>', src: undefined });
    // A missing sandbox fails too, since `toMatch` accepts only strings.
    expect(frame()?.sandbox).not.toMatch(/allow-scripts|allow-forms|allow-top-navigation|allow-modals/);
  });

  test.each([
    ['another site keeps its own origin', 'https://pdam.example.id/info', 'allow-same-origin'],
    ['a page of the app itself stays in an opaque origin', '/somewhere', null],
  ])('%s', (_name, uri, sameOrigin) => {
    render(<WebView source={{ uri }} />);
    expect(frame()?.src).toBe(uri);
    expect(frame()?.sandbox).toContain('allow-scripts');
    if (sameOrigin) expect(frame()?.sandbox).toContain(sameOrigin);
    else expect(frame()?.sandbox).not.toContain('allow-same-origin');
  });

  // Both parse as URLs; their protocol alone makes `pageSandbox` return null.
  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('refuses %s', (uri) => {
    render(<WebView source={{ uri }} />);
    expect(frame()).toBeUndefined();
  });

  test('a new document gets a frame of its own, loading afresh', () => {
    // Chromium keeps showing the old page when `srcdoc` changes while that page still loads.
    const { rerender } = render(<WebView source={{ html: '<meta>' }} />);
    const first = screen.UNSAFE_getByType('iframe' as never);
    // Ends the first frame's loading state, so a spinner after the rerender can only come from a
    // remounted `Frame`.
    act(() => fireEvent(first, 'load'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    rerender(<WebView source={{ html: '<meta><p>Artikel</p>' }} />);
    const second = screen.UNSAFE_getByType('iframe' as never);
    expect(second.props.srcDoc).toBe('<meta><p>Artikel</p>');
    expect(second).not.toBe(first);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});
