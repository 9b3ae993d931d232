/**
 * @jest-environment jsdom
 */
import { notificationFromHash, setUpPush } from './push.web';

const story = { id: 41, catid: 7, baslik: 'Deprem & sonrası' };
const fragment = (value: unknown) => `#bildirim=${encodeURIComponent(JSON.stringify(value))}`;

function openAt(hash: string) {
  window.history.replaceState(null, '', `/haberler?kaynak=push${hash}`);
}

describe('web push stand-in', () => {
  it.each<[string, string, object | undefined]>([
    ['a notification record', fragment(story), story],
    ['an array', fragment([story]), undefined],
    ['a plain value', fragment('metin'), undefined],
    ['broken JSON', '#bildirim=%7B%22id%22%3A', undefined],
    ['broken percent-encoding', '#bildirim=%E0%A4%A', undefined],
    ['another fragment', '#yorumlar', undefined],
  ])('reads %s', (_name, hash, expected) => {
    expect(notificationFromHash(hash)).toEqual(expected);
  });

  it('opens the notification in the address once and clears it, keeping path and query', () => {
    const onOpened = jest.fn();
    openAt(fragment(story));
    setUpPush({ appId: '', onOpened });
    expect(onOpened).toHaveBeenCalledWith(story);
    expect(window.location.hash).toBe('');
    expect(window.location.pathname + window.location.search).toBe('/haberler?kaynak=push');

    // A later fragment change on the open page is a notification opened too; the history
    // entry the fragment made is left again.
    const back = jest.spyOn(window.history, 'back');
    const historyMoves = jest.fn();
    window.addEventListener('popstate', historyMoves);
    window.location.hash = fragment({ id: 42, catid: 7 });
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(historyMoves).not.toHaveBeenCalled();
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(onOpened).toHaveBeenLastCalledWith({ id: 42, catid: 7 });
    expect(onOpened).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores an address fragment that holds no record', () => {
    const onOpened = jest.fn();
    openAt('#bildirim=bozuk');
    setUpPush({ appId: '', onOpened });
    expect(onOpened).not.toHaveBeenCalled();
  });
});
