import { act, render, screen } from '@testing-library/react-native';
import App from './App';
import { AppStore } from './AppStore';
import { answerStore, ContentApi, requestTexts } from './ContentApi';

// This file's device store holds an edition from an earlier run (the stand-in keeps it per file).
const keptSettings = { mobile_app_bar_style_color: '#123456' };
const keptCategories = [{ id: 1, baslik: 'Gündem', hta: 'gundem' }];
beforeAll(() =>
  Promise.all([
    answerStore.write(requestTexts.getSettings(), keptSettings, null),
    answerStore.write(requestTexts.getCategories(), keptCategories, null),
  ]),
);

afterEach(() => jest.restoreAllMocks());

describe('a repeat start with a kept edition', () => {
  it('shows no loading view, takes the kept settings and categories at once, and still asks for both', async () => {
    const never = new Promise<unknown>(() => undefined);
    jest.spyOn(ContentApi, 'getSettings').mockReturnValue(never);
    jest.spyOn(ContentApi, 'getCategories').mockReturnValue(never);

    render(<App />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await act(async () => undefined);
    expect(ContentApi.getSettings).toHaveBeenCalledTimes(1);
    expect(ContentApi.getCategories).toHaveBeenCalledTimes(1);
    expect(AppStore.settings).toEqual(keptSettings);
    expect(AppStore.categories).toEqual(keptCategories);
    // The shell is up although neither request has answered.
    expect(screen.getByLabelText('Menü')).toBeTruthy();
  });

  it('keeps the run on the kept settings when fresh ones arrive: they are for the next start', async () => {
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue({ mobile_app_bar_style_color: '#654321' });
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue([]);
    render(<App />);
    await act(async () => undefined);
    expect(AppStore.settings).toEqual(keptSettings);
    expect(AppStore.categories).toEqual(keptCategories);
  });
});
