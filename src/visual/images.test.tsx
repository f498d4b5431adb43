/*
 * Renders AppImage for both identity card pictures and checks the file drawn, its scaling and its
 * box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImage } from './images';

describe('the places for the photos of an identity card', () => {
  it.each([
    ['document_bottom', 'portrait', 'id-card-front.png'],
    ['document_top', 'emblem', 'id-card-back.png'],
  ] as const)('%s shows the drawing of the %s side, whole in its box', (name, _side, file) => {
    render(<AppImage name={name} style={{ width: 200, height: 200 }} />);
    const picture = screen.getByTestId(`image-${name}`);
    // Only the end of the path is compared, so the folder the project lies in does not matter.
    expect((picture.props.source as { testUri: string }).testUri).toMatch(
      new RegExp(`/assets/pictures/${file}$`),
    );
    // Contain fits the whole drawing inside the box without cropping it.
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 200, height: 200 });
  });
});
