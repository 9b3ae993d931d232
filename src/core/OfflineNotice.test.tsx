import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { openKeyValueStore } from '../platform/keyValueStore';
import type { Answer, ApiClient } from './ApiClient';
import { createAnswerStore } from './answerStore';
import { createContentApi, requestTexts, type ContentApiType } from './ContentApi';
import { OfflineFrame, offlineText } from './OfflineNotice';
import { useScreenLoad } from './useScreenLoad';

/** The network as the tests set it: each request answers with what `answer` gives. */
function network(answer: (text: string) => Answer) {
  const client: ApiClient = {
    fetchAnswer: async (text) => answer(text),
    request: async (text) => {
      const a = answer(text);
      return a.ok ? a.body : [];
    },
  };
  return client;
}

const offline: Answer = { ok: false, reached: false };

function Headlines({ api, initial }: { api: ContentApiType; initial?: () => unknown }) {
  const { data, loading, onRefresh, generation } = useScreenLoad(() => api.getHeadlineNews(), [], { initial });
  if (loading) return <Text>Yükleniyor</Text>;
  return (
    <Pressable onPress={onRefresh} accessibilityRole="button">
      <Text>{`${JSON.stringify(data)} #${generation}`}</Text>
    </Pressable>
  );
}

let stores = 0;
async function storeWith(answers: Record<string, unknown>, at: Date) {
  const store = createAnswerStore(openKeyValueStore(`notice-test-${++stores}`), undefined, () => at.getTime());
  await Promise.all(Object.entries(answers).map(([text, body]) => store.write(text, body, null)));
  return store;
}

describe('the offline notice', () => {
  it('shows the stored answer with the time it was stored, and goes once a refresh brings fresh answers', async () => {
    const store = await storeWith({ [requestTexts.getHeadlineNews()]: ['eski'] }, new Date(2025, 5, 12, 14, 7));
    let online = false;
    const api = createContentApi(
      network(() => (online ? { ok: true, body: ['yeni'], json: true } : offline)),
      store,
    );
    render(
      <OfflineFrame>
        <Headlines api={api} />
      </OfflineFrame>,
    );
    await act(async () => undefined);
    expect(screen.getByText('["eski"] #1')).toBeTruthy();
    expect(screen.getByText('Çevrimdışı · son güncelleme 14:07')).toBeTruthy();

    online = true;
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('["yeni"] #2')).toBeTruthy();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it.each<[string, Answer, string | null]>([
    ['no server and nothing stored: the notice without a time', offline, 'Çevrimdışı'],
    ['the server refused (500) and nothing stored: no notice, as before', { ok: false, reached: true }, null],
    ['a fresh answer: no notice', { ok: true, body: [], json: true }, null],
  ])('%s', async (_case, answer, notice) => {
    const api = createContentApi(network(() => answer), await storeWith({}, new Date()));
    render(
      <OfflineFrame>
        <Headlines api={api} />
      </OfflineFrame>,
    );
    await act(async () => undefined);
    expect(screen.getByText('[] #1')).toBeTruthy();
    if (notice) expect(screen.getByTestId('offline-notice')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('shows the time of the oldest stored answer a load used', () => {
    expect(offlineText({ storedAt: new Date(2025, 0, 1, 9, 5).getTime() })).toBe('Çevrimdışı · son güncelleme 09:05');
  });
});

describe('a first load drawn from kept answers', () => {
  it('draws them at once, without the loading view, and takes the fresh answers in one update on the same page', async () => {
    let answer!: (value: Answer) => void;
    const api = createContentApi(
      { fetchAnswer: () => new Promise<Answer>((resolve) => (answer = resolve)), request: async () => [] },
      await storeWith({}, new Date()),
    );
    render(<Headlines api={api} initial={() => ['kayıtlı']} />);
    expect(screen.getByText('["kayıtlı"] #1')).toBeTruthy();

    await act(async () => answer({ ok: true, body: ['taze'], json: true }));
    // Same generation: the page is not built anew, so the reader's scroll position stays.
    expect(screen.getByText('["taze"] #1')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor')).toBeNull();
  });

  it('loads as usual when nothing was kept', async () => {
    const api = createContentApi(network(() => ({ ok: true, body: ['taze'], json: true })), await storeWith({}, new Date()));
    render(<Headlines api={api} initial={() => undefined} />);
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('["taze"] #1')).toBeTruthy();
  });
});
