/*
 * Renders a card with no picture and checks that the one image it draws is the bundled
 * placeholder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMAGES } from '@/assets/images';

import { UniversalCard } from './UniversalCard';

test("a card without a picture shows the app's own, fetched from nowhere", () => {
  // The card takes its navigation object from a hook while rendering, so it is mounted inside a
  // container.
  const { UNSAFE_getAllByType } = render(
    <NavigationContainer>
      <UniversalCard title="Facturi" />
    </NavigationContainer>,
  );
  const sources = UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown);
  expect(sources).toEqual([IMAGES.h_placeholder]);
  expect(JSON.stringify(sources)).not.toMatch(/https?:/);
});
