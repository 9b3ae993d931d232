import { act, renderHook } from '@testing-library/react-native';
import { useScreenLoad, type Staged } from './useScreenLoad';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Page {
  title: string;
  a?: string;
  b?: string;
}

/** A staged load whose first answer and two side answers the test gives when it likes. */
function stagedLoad() {
  const first = deferred<Page>();
  const a = deferred<Partial<Page>>();
  const b = deferred<Partial<Page>>();
  const load: Staged<Page> = { first: first.promise, later: [a.promise, b.promise] };
  return { load, first, a, b };
}

describe('useScreenLoad with a staged load', () => {
  it('stores the first answer alone, then each side answer as it comes, without building the page anew', async () => {
    const { load, first, a, b } = stagedLoad();
    const { result } = renderHook(() => useScreenLoad(() => load, []));
    expect(result.current.loading).toBe(true);

    await act(async () => first.resolve({ title: 'Başlık' }));
    expect(result.current).toMatchObject({ loading: false, data: { title: 'Başlık' }, generation: 1 });

    await act(async () => b.resolve({ b: 'ikinci' }));
    expect(result.current.data).toEqual({ title: 'Başlık', b: 'ikinci' });
    await act(async () => a.resolve({ a: 'birinci' }));
    expect(result.current.data).toEqual({ title: 'Başlık', a: 'birinci', b: 'ikinci' });
    expect(result.current.generation).toBe(1);
  });

  it('applies side answers in before the first with it, in the order they came, so the later one wins', async () => {
    const { load, first, a, b } = stagedLoad();
    const { result } = renderHook(() => useScreenLoad(() => load, []));
    await act(async () => b.resolve({ a: 'ilk gelen', b: 'b' }));
    await act(async () => a.resolve({ a: 'son gelen' }));
    expect(result.current.data).toBeUndefined();

    await act(async () => first.resolve({ title: 'Başlık', a: 'ilk cevabın' }));
    expect(result.current.data).toEqual({ title: 'Başlık', a: 'son gelen', b: 'b' });
  });

  it('a side answer that fails holds nothing and changes nothing', async () => {
    const first = deferred<Page>();
    let fail!: (reason: unknown) => void;
    const failing = new Promise<Partial<Page>>((_, reject) => (fail = reject));
    const { result } = renderHook(() => useScreenLoad((): Staged<Page> => ({ first: first.promise, later: [failing] }), []));
    await act(async () => first.resolve({ title: 'Başlık' }));
    await act(async () => fail(new Error('yok')));
    expect(result.current).toMatchObject({ loading: false, data: { title: 'Başlık' } });
  });

  it('drops the side answers of a closed screen', async () => {
    const { load, first, a } = stagedLoad();
    const { result, unmount } = renderHook(() => useScreenLoad(() => load, []));
    await act(async () => first.resolve({ title: 'Başlık' }));
    const shown = result.current;
    unmount();
    await act(async () => a.resolve({ a: 'geç' }));
    expect(result.current).toBe(shown);
  });

  it("drops a refreshed load's side answers: the refresh's own fill its page", async () => {
    const loads = [stagedLoad(), stagedLoad()];
    let call = 0;
    const { result } = renderHook(() => useScreenLoad(() => loads[call++].load, []));
    await act(async () => loads[0].first.resolve({ title: 'Eski' }));

    act(() => result.current.onRefresh());
    expect(result.current.loading).toBe(true);
    await act(async () => loads[1].first.resolve({ title: 'Yeni' }));
    await act(async () => loads[0].a.resolve({ a: 'eski yük' }));
    expect(result.current.data).toEqual({ title: 'Yeni' });
    await act(async () => loads[1].a.resolve({ a: 'yeni yük' }));
    expect(result.current).toMatchObject({ data: { title: 'Yeni', a: 'yeni yük' }, generation: 2 });
  });
});
