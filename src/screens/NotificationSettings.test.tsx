/*
 * Drives the notification switches of the settings screen and checks three results together: the
 * reader's choices, the tags on the device and the notice shown when the system refuses. A switch
 * changes the stored choices, a sync then compares them with the device's tags and sends the
 * difference, and the mocked permission answers decide whether the notice appears. Choices,
 * categories and tags are shared by all the tests, so each test first calls `freshDevice` and only
 * then sets its own permissions, tags or spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { AppStore } from '../core/AppStore';
import { DEFAULT_NOTIFICATION_CHOICES, notificationChoices, startNotificationTagSync, syncNotificationTags } from '../core/notificationChoices';
import { SettingsScreen } from './SettingsScreen';

// The stand-in SDK keeps the device's tags as the real one does.
const sdk = OneSignal as typeof OneSignal & { __tags(set?: Record<string, string>): Record<string, string> };
/**
 * The same object the app asks, typed as mocks so that a test can set its answers.
 */
const permission = OneSignal.Notifications as unknown as Record<'getPermissionAsync' | 'canRequestPermission' | 'requestPermission', jest.Mock>;

/**
 * One name holds an entity and one id is a text, so both decoding and the making of tag names are
 * covered: '14' gives kategori_14 just as 3 gives kategori_3.
 */
const CATEGORIES = [
  { id: 3, baslik: 'Spor' },
  { id: 9, baslik: 'Ekonomi &amp; Finans' },
  { id: '14', baslik: 'Kültür' },
];

/** The choices and the device as a reader who never chose has them, after the start's sync. */
async function freshDevice(categories: object[] = CATEGORIES) {
  // Hands the categories in as the site's answer; the tests use it to change what can be followed.
  AppStore.getCategories(categories);
  await act(() => notificationChoices.update(() => DEFAULT_NOTIFICATION_CHOICES));
  // The tags are emptied after the choices are set and before the sync, so what the device holds
  // afterwards comes from that sync.
  sdk.__tags({});
  await act(() => syncNotificationTags());
  // Forgets the calls made by this preparation but keeps the mocked answers, so a test counts only
  // what it causes itself.
  jest.clearAllMocks();
}

async function renderSettings() {
  render(<SettingsScreen />);
  // The switches are disabled until the choices are ready, so they are loaded before a test turns
  // one.
  await act(() => notificationChoices.load());
}

/** Turns the switch labelled `label` and waits for its tags to be sent. */
async function turn(label: string, on: boolean) {
  fireEvent(screen.getByLabelText(label), 'valueChange', on);
  // The switch's handler returns no promise to wait for, so this sync is awaited in its place.
  await act(() => syncNotificationTags());
}

const switchOn = (label: string) => screen.getByLabelText(label).props.value;
const notice = () => screen.queryByTestId('notification-permission-notice');

// Allowed is the starting point. With getPermissionAsync false, canRequestPermission picks between
// the two other cases: true means the system can still be asked, false means it has refused.
beforeEach(() => {
  permission.getPermissionAsync.mockResolvedValue(true);
  permission.canRequestPermission.mockResolvedValue(false);
  permission.requestPermission.mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('"Bildirimler" in "Ayarlar"', () => {
  it('starts with breaking news on and every category off, and a start tags the device for breaking news alone', async () => {
    await freshDevice();
    expect(sdk.__tags()).toEqual({ son_dakika: '1' });
    await renderSettings();
    expect(switchOn('Son dakika bildirimleri')).toBe(true);
    expect(screen.getByText('Takip ettiğin kategoriler')).toBeTruthy();
    expect(['Spor', 'Ekonomi & Finans', 'Kültür'].map(switchOn)).toEqual([false, false, false]);
    // Nothing more was asked of the system or sent on opening.
    expect(OneSignal.User.addTags).not.toHaveBeenCalled();
    expect(permission.requestPermission).not.toHaveBeenCalled();
  });

  // `tags` is what the device holds at the end, while `sent` gathers all that was sent on the way.
  // Breaking news turned off and on again therefore ends with its tag set, yet appears under both
  // `add` and `remove`.
  it.each<[string, [string, boolean][], Record<string, string>, { add?: object; remove?: string[] }]>([
    ['breaking news off', [['Son dakika bildirimleri', false]], {}, { remove: ['son_dakika'] }],
    ['breaking news off and on again', [['Son dakika bildirimleri', false], ['Son dakika bildirimleri', true]], { son_dakika: '1' }, { add: { son_dakika: '1' }, remove: ['son_dakika'] }],
    ['a category followed', [['Spor', true]], { son_dakika: '1', kategori_3: '1' }, { add: { kategori_3: '1' } }],
    ['a category of a text id followed', [['Kültür', true]], { son_dakika: '1', kategori_14: '1' }, { add: { kategori_14: '1' } }],
    ['a category followed and left', [['Ekonomi & Finans', true], ['Ekonomi & Finans', false]], { son_dakika: '1' }, { add: { kategori_9: '1' }, remove: ['kategori_9'] }],
    ['two categories, breaking news off', [['Spor', true], ['Kültür', true], ['Son dakika bildirimleri', false]], { kategori_3: '1', kategori_14: '1' }, { add: { kategori_3: '1', kategori_14: '1' }, remove: ['son_dakika'] }],
  ])('tags the device for each change: %s', async (_case, changes, tags, sent) => {
    await freshDevice();
    await renderSettings();
    for (const [label, on] of changes) await turn(label, on);
    expect(sdk.__tags()).toEqual(tags);
    // Only the last change is compared with its switch, since an earlier one may have been undone:
    // after off and on again, the first entry no longer holds.
    for (const [label, on] of changes.slice(-1)) expect(switchOn(label)).toBe(on);
    // One call per change, with just the tag that changed.
    const added = (OneSignal.User.addTags as jest.Mock).mock.calls.map(([tag]) => tag);
    // addTags takes an object and removeTags a list of keys, so the first kind of call is merged
    // and the second flattened before comparing.
    const removed = (OneSignal.User.removeTags as jest.Mock).mock.calls.flatMap(([keys]) => keys);
    expect(Object.assign({}, ...added)).toEqual(sent.add ?? {});
    expect(removed).toEqual(sent.remove ?? []);
    await notificationChoices.settled();
  });

  it('says so beside a switch turned on while the system refuses notifications, and opens the system settings', async () => {
    await freshDevice();
    // canRequestPermission is still false from the shared setup, so this is a refusal and not a
    // question the system has yet to put.
    permission.getPermissionAsync.mockResolvedValue(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Spied without a replacement: the real subscription is still made, and its handler can be
    // picked out of the calls later.
    const appState = jest.spyOn(AppState, 'addEventListener');
    await renderSettings();
    // Turning a switch off returns before the permission is looked up, so no notice can come from
    // it.
    await turn('Son dakika bildirimleri', false);
    expect(notice()).toBeNull();

    await turn('Spor', true);
    expect(notice()).not.toBeNull();
    expect(screen.getByText(/Bildirim izni kapalı/)).toBeTruthy();
    // The choice stays, for when notifications are allowed; the system was not asked again.
    expect(sdk.__tags()).toEqual({ kategori_3: '1' });
    expect(permission.requestPermission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ayarları aç' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Allowed there, the reader comes back: the notice goes.
    permission.getPermissionAsync.mockResolvedValue(true);
    // The component listens only while a notice is shown, so its handler was added after the
    // switch was turned; the newest call is taken.
    const [, onChange] = appState.mock.calls.at(-1) as [string, (state: AppStateStatus) => void];
    // Coming back to the foreground makes the component look the permission up again. The async
    // act lets that answer arrive before the notice is checked.
    await act(async () => onChange('active'));
    expect(notice()).toBeNull();
  });

  it.each([
    ['refused', false, true],
    ['allowed', true, false],
  ])('asks the system when it never asked, and tells only a refusal: %s', async (_case, answer, told) => {
    await freshDevice();
    permission.getPermissionAsync.mockResolvedValue(false);
    // Not allowed but still open to being asked: the one case in which turning a switch on brings
    // up the system's question.
    permission.canRequestPermission.mockResolvedValue(true);
    permission.requestPermission.mockResolvedValue(answer);
    await renderSettings();
    await turn('Kültür', true);
    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    expect(notice() !== null).toBe(told);
  });

  it('leaves the tag of a category the site removed off at the next start, and keeps the choice', async () => {
    await freshDevice();
    await act(() => notificationChoices.update(() => ({ breaking: true, followed: ['3', '9'] })));
    // `dil` belongs to no switch here. It must survive each sync, which shows that tags set by
    // others are left alone.
    sdk.__tags({ son_dakika: '1', kategori_3: '1', kategori_9: '1', dil: 'tr' });
    jest.clearAllMocks();

    // The next start: the site's answer has no category 9 any more.
    AppStore.getCategories([CATEGORIES[0], CATEGORIES[2]]);
    const stop = startNotificationTagSync();
    await act(() => syncNotificationTags());
    expect(sdk.__tags()).toEqual({ son_dakika: '1', kategori_3: '1', dil: 'tr' });
    expect(OneSignal.User.removeTags).toHaveBeenCalledWith(['kategori_9']);
    expect(OneSignal.User.addTags).not.toHaveBeenCalled();
    // Only the tag went. The choice for 9 is kept, and that is what lets the tag return once the
    // category does.
    expect(notificationChoices.value.followed).toEqual(['3', '9']);

    // Fresher categories in the same run (a start from a kept edition) bring it back.
    AppStore.getCategories(CATEGORIES);
    await act(() => syncNotificationTags());
    expect(sdk.__tags()).toEqual({ son_dakika: '1', kategori_3: '1', kategori_9: '1', dil: 'tr' });
    // Ends the sync begun above, so that it does not react to what later tests change.
    stop();
  });

  // Neither answer proves that a category was removed. Taking them as "no categories" would drop
  // the tag of a category the reader still follows.
  it.each([
    ['no categories', []],
    ['an answer of the wrong shape', '<html>hata</html>'],
  ])('takes no followed category away when the start has %s', async (_case, categories) => {
    await freshDevice();
    await act(() => notificationChoices.update(() => ({ breaking: true, followed: ['3'] })));
    await act(() => syncNotificationTags());
    AppStore.getCategories(categories as never);
    const stop = startNotificationTagSync();
    await act(() => syncNotificationTags());
    expect(sdk.__tags()).toEqual({ son_dakika: '1', kategori_3: '1' });
    stop();
  });

  it('sets every wanted tag again when the push client cannot say which it holds', async () => {
    await freshDevice();
    await act(() => notificationChoices.update(() => ({ breaking: false, followed: ['9'] })));
    // Rejects one read only; later reads answer as usual.
    (OneSignal.User.getTags as jest.Mock).mockRejectedValueOnce(new Error('no user yet'));
    await act(() => syncNotificationTags());
    expect(OneSignal.User.addTags).toHaveBeenCalledWith({ kategori_9: '1' });
    // With the held tags unknown, each tag the settings manage but the reader does not want is
    // removed, whether or not the device had it: breaking news and the categories 3 and 14.
    expect(OneSignal.User.removeTags).toHaveBeenCalledWith(['son_dakika', 'kategori_3', 'kategori_14']);
  });
});
