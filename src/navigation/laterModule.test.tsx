import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { laterModule } from './laterModule';

const Story = () => <Text>Haber</Text>;
const Glyph = () => <Text>simge</Text>;
const StandIn = () => <Text>yer tutucu</Text>;

/** A module whose first fetch fails (a dropped connection) and whose next one arrives. */
function flakyModule() {
  let calls = 0;
  const importModule = jest.fn(() => (calls++ === 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ Story, Glyph })));
  return { module: laterModule(importModule), importModule };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('code loaded after the first paint', () => {
  it('says a screen could not be loaded, and draws it after "Tekrar dene" asks again', async () => {
    const { module, importModule } = flakyModule();
    const Screen = module.screen('Story');
    render(<Screen />);
    expect(await screen.findByText('Bağlantı kurulamadı')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Haber')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('keeps a smaller part’s stand-in when its code fails, and draws it once the code is in', async () => {
    const { module } = flakyModule();
    const Part = module.component('Glyph', StandIn);
    const first = render(<Part />);
    await act(async () => undefined);
    expect(screen.getByText('yer tutucu')).toBeTruthy();
    expect(screen.queryByText('Bağlantı kurulamadı')).toBeNull();
    first.unmount();

    await act(() => module.load().then(() => undefined));
    render(<Part />);
    expect(screen.getByText('simge')).toBeTruthy();
  });
});
