import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AutoHeightImage } from './AutoHeightImage';

const getSize = () => jest.mocked(Image.getSize) as unknown as jest.Mock;

function pictureStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
}

afterEach(() => getSize().mockReset().mockImplementation(() => Promise.resolve({ width: 1600, height: 900 })));

describe('AutoHeightImage', () => {
  it.each([
    ['the promise', () => Promise.resolve({ width: 300, height: 600 })],
    // The browser build answers only through the callbacks and returns nothing.
    ['the callback', (_uri: string, ok: (w: number, h: number) => void) => void ok(300, 600)],
  ])('keeps the proportions it reads through %s', async (_how, impl) => {
    getSize().mockImplementation(impl);
    render(<AutoHeightImage uri="https://ornek.test/uzun.jpg" width={200} />);
    expect(pictureStyle()).toMatchObject({ width: 200, height: 0 });
    await act(async () => undefined);
    expect(pictureStyle()).toMatchObject({ width: 200, aspectRatio: 0.5 });
  });

  it('takes the full width of its container when no width is given', async () => {
    render(<AutoHeightImage uri="https://ornek.test/genis.jpg" />);
    await act(async () => undefined);
    expect(pictureStyle()).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('404'))],
    ['a zero size', () => Promise.resolve({ width: 0, height: 0 })],
    ['a throwing reader', () => { throw new Error('kötü adres'); }],
  ])('stays flat after %s', async (_case, impl) => {
    getSize().mockImplementation(impl);
    render(<AutoHeightImage uri="https://ornek.test/yok.jpg" width={120} />);
    await act(async () => undefined);
    expect(pictureStyle()).toMatchObject({ width: 120, height: 0 });
  });

  it('does not carry one picture’s proportions over to the next address', async () => {
    getSize().mockResolvedValueOnce({ width: 400, height: 100 });
    const { rerender } = render(<AutoHeightImage uri="https://ornek.test/a.jpg" width={100} />);
    await act(async () => undefined);
    expect(pictureStyle()).toMatchObject({ aspectRatio: 4 });

    let answer!: (size: { width: number; height: number }) => void;
    getSize().mockReturnValueOnce(new Promise((r) => (answer = r)));
    rerender(<AutoHeightImage uri="https://ornek.test/b.jpg" width={100} />);
    expect(pictureStyle()).toMatchObject({ height: 0 });
    await act(async () => answer({ width: 100, height: 100 }));
    expect(pictureStyle()).toMatchObject({ aspectRatio: 1 });
  });
});
