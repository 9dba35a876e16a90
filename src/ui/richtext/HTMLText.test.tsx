/*
 * Renders small pieces of HTML and checks what reaches the screen and the system: opened addresses
 * come from the fake opener, and the spared lock from the authorization-skip store. Presses start
 * asynchronous opening that the component does not wait for, so tests that read its outcome first
 * yield to pending promises. Layout and style checks look at the rendered elements directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { failNextOpens, openedUrls } from '@/core/platform/urlOpener.fake';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';

import { HTMLText } from './HTMLText';

// A successful open leaves the skip flag set in a shared store, and the failed-open test expects
// it to be false.
afterEach(() => zAuthorizationSkipUtils.reset());

describe('HTMLText', () => {
  test('a pressed link opens its target outside the app and spares the next return from the lock', async () => {
    render(<HTMLText html='<p>Vezi <a href="https://scoala.ro/orar">orarul</a> sau www.scoala.ro</p>' />);

    fireEvent.press(screen.getByText('orarul'));
    fireEvent.press(screen.getByText('www.scoala.ro'));
    // The press handler discards the promise of the opening, so the test gives it a turn before
    // reading the flag.
    await Promise.resolve();

    expect(openedUrls).toEqual(['https://scoala.ro/orar', 'https://www.scoala.ro']);
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(true);
  });

  test('a link that cannot be opened is only logged', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    failNextOpens();
    render(<HTMLText html='<a href="mailto:secretariat@scoala.ro">scrie-ne</a>' />);

    fireEvent.press(screen.getByText('scrie-ne'));
    // The rejection has to travel one step further than a success before it is logged, hence two
    // turns.
    await Promise.resolve();
    await Promise.resolve();

    expect(log).toHaveBeenCalledWith('Error opening URL:', expect.any(Error));
    expect(zAuthorizationSkipUtils.selectSkipNextAuthorization()).toBe(false);
    log.mockRestore();
  });

  test('an unsafe link is text that does nothing when pressed', () => {
    render(<HTMLText html='<p>Apasă <a href="javascript:alert(1)">aici</a></p>' />);

    const text = screen.getByText('aici');
    // The refused `href` leaves no link node behind, so there is no handler and no link role, only
    // the words.
    expect(text.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(text);
    expect(openedUrls).toEqual([]);
  });

  test('pictures load from the web only, at the given size, fitted whole', () => {
    render(
      <HTMLText
        html={'<img src="https://a.ro/p.png" width="80" height="60"><img src="data:image/png;base64,AAAA">'}
      />,
    );

    const images = screen.UNSAFE_getAllByType(Image);
    // The `data:` picture is left out altogether; no empty frame takes its place.
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual({ uri: 'https://a.ro/p.png' });
    expect(images[0].props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(images[0].props.style)).toEqual({ width: 80, height: 60 });
  });

  test('list markers and items render side by side', () => {
    render(<HTMLText html="<ol><li>Citire</li><li>Scriere</li></ol>" />);

    // Matches part of the text, so the test does not depend on what surrounds the number in the
    // marker.
    expect(screen.getByText('1.', { exact: false })).toBeTruthy();
    expect(screen.getByText('2.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Scriere')).toBeTruthy();
  });

  test('a direction override stays as written and ends with its paragraph, also one flattened into a line', () => {
    // U+202E is the right-to-left override, U+2068 opens an isolate and U+2069 closes one. The
    // input's U+2069 before "patru" is the stray mark: in the expected text it is gone, and the
    // only closing mark stands after "patru".
    render(<HTMLText html={'<p>Unu\u202E doi</p><p>trei</p><b><p>\u2069\u202Epatru</p>cinci</b>'} />);

    expect(screen.getByText('Unu\u202E doi')).toBeTruthy();
    expect(screen.getByText('trei')).toBeTruthy();
    // The paragraph inside the bold run is an isolate; without its stray closing mark the override it holds
    // cannot reach "cinci".
    expect(screen.getAllByText('\u2068\u202Epatru\u2069cinci').length).toBeGreaterThan(0);
  });

  test('scrolls by itself unless the place around it already scrolls', () => {
    const { rerender } = render(<HTMLText testID="rich" html="<p>a</p>" />);
    // The name of the native element behind `ScrollView`, as `testID` ends up on that element.
    expect(screen.getByTestId('rich').type).toBe('RCTScrollView');

    rerender(<HTMLText testID="rich" html="<p>a</p>" useViewWrapper />);
    expect(screen.getByTestId('rich').type).toBe('View');
  });

  test('an empty text gives an empty container', () => {
    render(<HTMLText testID="rich" html="" useViewWrapper />);
    expect(screen.getByTestId('rich').children).toHaveLength(0);
  });

  // The property must be missing, not 0, for the platform to choose the height itself.
  test('lineHeight 0 leaves texts at their natural line height', () => {
    render(<HTMLText html="<h1>Titlu</h1><p>corp <small>mic</small></p>" lineHeight={0} />);

    for (const text of ['Titlu', 'mic']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).not.toHaveProperty('lineHeight');
    }
  });
});
