import animation from '../../assets/animations/loading.json';
import { loadingAnimation, TINTED_LAYERS, tintLayers } from './loadingAnimation';

type Shape = { ty: string; c?: { k: number[] }; it?: Shape[] };
type Layer = { nm: string; shapes: Shape[] };

const fills = (shapes: Shape[]): number[][] =>
  shapes.flatMap((shape) => (shape.ty === 'gr' ? fills(shape.it ?? []) : shape.ty === 'fl' || shape.ty === 'st' ? [shape.c!.k] : []));

describe('the loading animation', () => {
  it('has the four named layers, drawn in #f4511e whatever the file says', () => {
    const layers = loadingAnimation.layers as unknown as Layer[];
    for (const name of TINTED_LAYERS) {
      const layer = layers.find((l) => l.nm === name)!;
      expect(layer).toBeDefined();
      for (const colour of fills(layer.shapes)) {
        expect(colour.map((c) => Math.round(c * 255))).toEqual([0xf4, 0x51, 0x1e, 255]);
      }
    }
  });

  it('leaves other layers and the source data as they were', () => {
    const data = { layers: [{ nm: 'Other', shapes: [{ ty: 'fl', c: { a: 0, k: [0, 0, 1, 1] } }] }] };
    expect(tintLayers(data, TINTED_LAYERS, '#f4511e')).toEqual(data);
    const layer = (animation.layers as unknown as Layer[])[0];
    expect(fills(layer.shapes)[0]).not.toEqual(fills((loadingAnimation.layers as unknown as Layer[])[0].shapes)[0]);
  });
});
