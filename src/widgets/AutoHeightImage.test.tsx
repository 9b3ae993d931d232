import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AutoHeightImage, RESERVED_RATIO } from './AutoHeightImage';

const picture = () => screen.UNSAFE_getByType(Image);
const pictureStyle = () => StyleSheet.flatten(picture().props.style);
const load = (width: number, height: number) => fireEvent(picture(), 'load', { source: { width, height } });

describe('AutoHeightImage', () => {
  it('holds a 16:9 box before the picture is in, and takes its proportions once it has loaded', () => {
    render(<AutoHeightImage uri="https://ornek.test/uzun.jpg" width={200} />);
    expect(pictureStyle()).toMatchObject({ width: 200, aspectRatio: RESERVED_RATIO });
    load(300, 600);
    expect(pictureStyle()).toMatchObject({ width: 200, aspectRatio: 0.5 });
  });

  it('takes the full width of its container when no width is given', () => {
    render(<AutoHeightImage uri="https://ornek.test/genis.jpg" />);
    load(1600, 900);
    expect(pictureStyle()).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
  });

  it('gives its box back when the picture cannot be loaded, and ignores a size of zero', () => {
    render(<AutoHeightImage uri="https://ornek.test/yok.jpg" width={120} />);
    load(0, 0);
    expect(pictureStyle()).toMatchObject({ aspectRatio: RESERVED_RATIO });
    fireEvent(picture(), 'error');
    expect(pictureStyle()).toMatchObject({ width: 120, height: 0 });
  });

  it('reserves the proportions a picture had where it was drawn before, and none of another address', () => {
    const first = render(<AutoHeightImage uri="https://ornek.test/kart.jpg" width={100} />);
    load(400, 100);
    first.unmount();
    // The same picture again (a story's lead picture after its card): its box is right at once.
    const { rerender } = render(<AutoHeightImage uri="https://ornek.test/kart.jpg" width={300} />);
    expect(pictureStyle()).toMatchObject({ aspectRatio: 4 });
    rerender(<AutoHeightImage uri="https://ornek.test/baska.jpg" width={300} />);
    expect(pictureStyle()).toMatchObject({ aspectRatio: RESERVED_RATIO });
  });
});
