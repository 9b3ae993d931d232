import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { Pressable, Text, View } from 'react-native';
import { finish, resetSpeech, spoken, voices } from '../../../jest/mocks/expoSpeech';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { renderStack } from '../testStack';
import { ListenToggle } from './ListenToggle';
import { readAloud } from './readAloud';
import { StoryReading } from './StoryReading';

/** A story screen as the app lays it out: the header's control beside the page, the reading under it. */
function StoryScreen() {
  const nav = useAppNavigation();
  return (
    <View>
      <ListenToggle />
      <Pressable onPress={() => nav.push('Comments', { comments: [] })}>
        <Text>Yorumlar</Text>
      </Pressable>
      <StoryReading title="Başlık" spot="<p>Özet</p>" detail={'<p>Gövde bir.</p><figure><img src="/a.png"><figcaption>Altyazı</figcaption></figure><p>Gövde iki.</p>'} />
    </View>
  );
}

const renderStory = () =>
  renderStack({ Drawer: () => null, NewsDetail: StoryScreen, Comments: () => <Text>Yorum ekranı</Text> }, {
    index: 1,
    routes: [{ name: 'Drawer' }, { name: 'NewsDetail', params: { item: { id: 1 } } }],
  });

const said = () => spoken.map(({ text }) => text);

beforeEach(() => {
  resetSpeech();
  voices.push({ identifier: 'tr-voice', language: 'tr-TR', name: 'Yelda', quality: 'Default' });
  jest.clearAllMocks();
});
afterEach(() => readAloud.stop());

describe('listening to a story', () => {
  it('reads it from "Dinle", pauses at "Duraklat", goes on at "Devam et" and ends at "Durdur"', async () => {
    renderStory();
    fireEvent.press(await screen.findByRole('button', { name: 'Dinle' }));
    expect(said()).toEqual(['Başlık']);
    expect(spoken[0].options.language).toBe('tr-TR');
    expect(screen.getByText('Okunuyor 1/4')).toBeTruthy();
    act(() => finish());
    act(() => finish());
    expect(said()).toEqual(['Başlık', 'Özet', 'Gövde bir.']);

    fireEvent.press(screen.getByRole('button', { name: 'Duraklat' }));
    expect(screen.getByText('Duraklatıldı 3/4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(screen.getByRole('button', { name: 'Duraklat' })).toBeTruthy();

    const chosen = (label: string) => screen.getByLabelText(`Okuma hızı ${label}`).props.accessibilityState?.checked;
    expect(chosen('1×')).toBe(true);
    fireEvent.press(screen.getByLabelText('Okuma hızı 1,5×'));
    await waitFor(() => expect(chosen('1,5×')).toBe(true));
    expect(chosen('1×')).toBe(false);
    act(() => finish());
    expect(spoken.at(-1)).toMatchObject({ text: 'Gövde iki.', options: { rate: 1.5 } });

    fireEvent.press(screen.getByRole('button', { name: 'Durdur' }));
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Dinle' })).toBeTruthy();
    expect(screen.queryByText('Durdur')).toBeNull();
    await act(() => readAloud.setRate(1));
  });

  it('ends the reading when another screen comes over the story', async () => {
    renderStory();
    fireEvent.press(await screen.findByRole('button', { name: 'Dinle' }));
    fireEvent.press(screen.getByText('Yorumlar'));
    await screen.findByText('Yorum ekranı');
    await waitFor(() => expect(readAloud.state.reading).toBeUndefined());
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    act(() => finish());
    expect(said()).toEqual(['Başlık']);
  });
});
