import { act, render, screen } from '@testing-library/react-native';
import App, { startFromKept } from './App';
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

  it.each<[string, unknown, unknown, object, object]>([
    ['fresh ones replace them', { mobile_app_bar_style_color: '#654321' }, [{ id: 1, baslik: 'GÜNCEL', hta: 'guncel' }], { mobile_app_bar_style_color: '#654321' }, [{ id: 1, baslik: 'GÜNCEL', hta: 'guncel' }]],
    ['failed requests leave them', [], [], keptSettings, keptCategories],
    ['answers of the wrong shape leave them', '<html>hata</html>', { id: 1 }, keptSettings, keptCategories],
    ['an empty record and an empty list leave them', {}, [], keptSettings, keptCategories],
  ])('once the server answers, %s', async (_case, settings, categories, expectedSettings, expectedCategories) => {
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue(settings);
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue(categories);
    render(<App />);
    await act(async () => undefined);
    expect(AppStore.settings).toEqual(expectedSettings);
    expect(AppStore.categories).toEqual(expectedCategories);
    // The shell shown from the kept ones is the one still up.
    expect(screen.getByLabelText('Menü')).toBeTruthy();
  });

  it('never lets the kept ones stand over fresh answers that came before them', async () => {
    const fresh = { mobile_app_bar_style_color: '#0000aa' };
    jest.spyOn(ContentApi, 'getSettings').mockReturnValue(Promise.resolve(fresh));
    jest.spyOn(ContentApi, 'getCategories').mockReturnValue(Promise.resolve(keptCategories));
    // Answered before the store has even read the kept edition.
    const answers = Promise.all([ContentApi.getSettings(), ContentApi.getCategories()]);
    await answers;
    await startFromKept({ settings: keptSettings, categories: keptCategories }, answers as Promise<[unknown, unknown]>);
    await act(async () => undefined);
    expect(AppStore.settings).toEqual(fresh);
  });
});
