/*
 * Exercises the bottom bar's rules and the frame's landmark role. Scroll moves, bar height and the
 * shortcut list come from plain functions that take their state as arguments, so those tests
 * render nothing. The landmark depends on nested contexts, so that test renders real frames and
 * reads their role.
 */
import '@/core/i18n';

import { render, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';

import { bottomNavigatorItems } from './BottomNavigatorContent';
import { CustomSafeAreaView } from './CustomSafeAreaView';
import { decideNavigatorMove, navigatorHeight } from './scrollRule';

describe('scroll rule of the bottom navigator', () => {
  // y, velocity, last offset, visibility, expected move (threshold 15)
  test.each([
    ['a step of 5 never moves the bar', 105, 0, 100, 1, 'none'],
    ['a slow step back of 5 neither', 95, 0, 100, 0, 'none'],
    ['a step of 20 that ends at 15 keeps it', 15, 0, -5, 1, 'none'],
    ['the same step ending at 30 hides it', 30, 0, 10, 1, 'hide'],
    ['a step of 10 with velocity 3 hides it', 100, 3, 90, 1, 'hide'],
    ['a step of 10 with velocity 1 does not', 100, 1, 90, 1, 'none'],
    ['scrolling up by more than 15 shows a hidden bar', 100, 0, 120, 0, 'show'],
    ['a fast small step up shows it', 100, -3, 110, 0, 'show'],
    ['pulling past the top shows it', -10, 0, 0, 0, 'show'],
    ['a bar on its way out is left alone', 200, 0, 100, 0.4, 'none'],
    ['a bar on its way in is left alone', 0, 0, 100, 0.6, 'none'],
    ['a shown bar is not shown again', 50, 0, 100, 1, 'none'],
  ] as const)('%s', (_name, y, velocity, last, visibility, expected) => {
    // The step is y minus the last offset: 100 after 120 is -20, past the threshold of 15, so a
    // hidden bar shows.
    expect(decideNavigatorMove(y, velocity, last, visibility, 15)).toBe(expected);
  });

  test.each([
    [500, true, 55],
    [800, false, 48],
    [1000, true, 60],
    // 6 % of a window zoomed to 422 high is 25: the items' 40 win.
    [422, false, 40],
  ])('a window %i high (landscape %s) gives a bar of %i', (height, landscape, expected) => {
    // 500 × 0.06 is 30, yet landscape expects 55; at 1000 the share itself gives 60. Closeness
    // absorbs rounding in the product.
    expect(navigatorHeight(height, landscape, 0.06, 40)).toBeCloseTo(expected);
  });
});

describe('the fourth item of the bottom navigator', () => {
  test.each(['Parinte', 'PARINTE', 'pArInTe'])('a parent (%s) gets the behaviour screen', (role) => {
    const items = bottomNavigatorItems(role, t);
    expect(items.map((i) => i.route)).toEqual(['Acasa', 'Notificari', 'Catalog', 'Comportament']);
  });

  // A null role skips the lower-casing and, like an empty one, fails the match with parinte, so it
  // takes the homework branch.
  test.each([['Elev'], ['Profesor'], [null], ['']])('role %p gets the homework screen', (role) => {
    const items = bottomNavigatorItems(role, t);
    expect(items[3]).toMatchObject({ route: 'Teme', label: t('menu.Teme') });
  });

  test.each([
    ['ro', 'Comport.'],
    ['en', 'Behavio.'],
  ])('in %s the behaviour label is cut to seven characters and a full stop', async (language, label) => {
    await i18n.changeLanguage(language);
    expect(bottomNavigatorItems('parinte', t)[3].label).toBe(label);
    // The i18n instance is shared, so the language goes back to ro for whatever runs next.
    await i18n.changeLanguage('ro');
  });
});

describe('the main landmark', () => {
  test("a screen's frame is its main; a frame within it, or the drawer's, is not", () => {
    // The drawer frame stands outside the first one, so isMain={false} alone removes its role; the
    // nested frame loses its own through the context.
    render(
      <>
        <CustomSafeAreaView testID="screen">
          <CustomSafeAreaView testID="nested" />
        </CustomSafeAreaView>
        <CustomSafeAreaView testID="drawer" isMain={false} />
      </>,
    );
    expect(screen.getByTestId('screen').props.role).toBe('main');
    expect(screen.getByTestId('nested').props.role).toBeUndefined();
    expect(screen.getByTestId('drawer').props.role).toBeUndefined();
  });
});
