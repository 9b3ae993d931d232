import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ContentApi } from '../../core/ContentApi';
import { navigationRef } from '../../navigation/RootNavigation';
import { renderStack, stackRoutes } from '../testStack';
import { EMPTY_FIELDS_ERROR, SEND_FAILED_ERROR, SendCommentScreen } from './SendCommentScreen';

const Story = () => <Text>Haber</Text>;

/** The form opened over a story, as the story's comment bar opens it. */
function renderForm() {
  renderStack(
    { Drawer: Story, NewsDetail: Story, SendComment: SendCommentScreen },
    { routes: [{ name: 'Drawer' }, { name: 'NewsDetail', params: { item: { id: 42 } } }, { name: 'SendComment', params: { id: 42, tip: 'haber' } }] },
  );
}

function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

const fill = (name: string, comment: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı adınızı yazın...'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Yorumunuzu buraya yazabilirsiniz...'), comment);
};
const sendButton = () => screen.getByRole('button', { name: /^Gönder/ });
const send = () => fireEvent.press(sendButton());
// The demo server's answer to a comment it took.
const ACCEPTED = { status: 'ok', id: 9100 };
const routeNames = () => stackRoutes().map((route) => route.name);

// The stack's card transitions run on animation frames; held here, none lands between two steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SendCommentScreen', () => {
  it.each([
    ['an empty name', '', 'Güzel haber'],
    ['an empty comment', 'Ayşe', ''],
    ['both empty', '', ''],
  ])('with %s shows the error and sends nothing', (_, name, comment) => {
    const addComment = jest.spyOn(ContentApi, 'addComment').mockResolvedValue([]);
    renderForm();
    fill(name, comment);
    send();
    expect(screen.getByText(EMPTY_FIELDS_ERROR)).toBeOnTheScreen();
    expect(addComment).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail', 'SendComment']);
  });

  it('sends the texts exactly as typed and closes once the answer is in', async () => {
    const answer = deferred();
    const addComment = jest.spyOn(ContentApi, 'addComment').mockReturnValue(answer.promise);
    renderForm();
    fill('Ali & Veli', 'a=1 & b=2 #etiket ne?  ');
    send();
    expect(addComment).toHaveBeenCalledWith(42, 'haber', 'Ali & Veli', 'a=1 & b=2 #etiket ne?  ');
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail', 'SendComment']);

    await act(async () => answer.resolve(ACCEPTED));
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);
  });

  it('names made of blanks pass the check', () => {
    const addComment = jest.spyOn(ContentApi, 'addComment').mockReturnValue(new Promise(() => undefined));
    renderForm();
    fill('  ', ' ');
    send();
    expect(addComment).toHaveBeenCalledWith(42, 'haber', '  ', ' ');
    expect(screen.queryByText(EMPTY_FIELDS_ERROR)).toBeNull();
  });

  it('while sending, shows it and is disabled: more taps send nothing', async () => {
    const answer = deferred();
    const addComment = jest.spyOn(ContentApi, 'addComment').mockReturnValue(answer.promise);
    renderForm();
    fill('Ayşe', 'İlk');
    send();
    send();
    send();
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Gönderiliyor…')).toBeOnTheScreen();

    await act(async () => answer.resolve(ACCEPTED));
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);
  });

  it.each([
    ['a failed request (or a time-out)', []],
    ['an empty record', {}],
    ['an empty text', ''],
  ])('after %s keeps the form and its texts with a notice, and a retry can send', async (_, failed) => {
    const addComment = jest.spyOn(ContentApi, 'addComment').mockResolvedValueOnce(failed).mockResolvedValueOnce(ACCEPTED);
    renderForm();
    fill('Ayşe', 'Kaybolmasın');
    await act(async () => send());
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail', 'SendComment']);
    expect(screen.getByText(SEND_FAILED_ERROR)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Kullanıcı adınızı yazın...')).toHaveDisplayValue('Ayşe');
    expect(screen.getByPlaceholderText('Yorumunuzu buraya yazabilirsiniz...')).toHaveDisplayValue('Kaybolmasın');
    expect(sendButton()).toBeEnabled();

    await act(async () => send());
    expect(addComment).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);
  });

  it('an answer that arrives after the reader closed the form leaves the story open', async () => {
    const answer = deferred();
    jest.spyOn(ContentApi, 'addComment').mockReturnValue(answer.promise);
    renderForm();
    fill('Ayşe', 'Yorum');
    send();
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);

    await act(async () => answer.resolve(ACCEPTED));
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);
  });

  it('after an error, a valid send still goes through', async () => {
    jest.spyOn(ContentApi, 'addComment').mockResolvedValue(ACCEPTED);
    renderForm();
    fill('', 'Yorum');
    send();
    expect(screen.getByText(EMPTY_FIELDS_ERROR)).toBeOnTheScreen();
    fill('Ayşe', 'Yorum');
    await act(async () => send());
    expect(routeNames()).toEqual(['Drawer', 'NewsDetail']);
  });
});
