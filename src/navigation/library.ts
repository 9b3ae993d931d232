import { Library, MAX_SAVED, type LibraryStore, type ReadingEntry } from '../core/library';
import { confirm } from '../platform/confirm';

/** The question when the list is full: nothing saved is dropped without the reader's yes. */
export function roomQuestion(oldest: ReadingEntry): string {
  const title = oldest.title ? `"${oldest.title}"` : 'en eski kayıt';
  return `Kaydedilenler dolu (en fazla ${MAX_SAVED}). Yer açmak için en eski kayıt (${title}) silinsin mi?`;
}

/**
 * Saves an entry; with the list full, asks whether the oldest may go to make room, and saves
 * only on a yes. Resolves to whether it was saved.
 */
export async function saveToLibrary(entry: ReadingEntry, ask = confirm, library: LibraryStore = Library): Promise<boolean> {
  if ((await library.save(entry)) === 'saved') return true;
  const [oldest] = library.oldestSaved(1);
  if (!oldest || !(await ask(roomQuestion(oldest), 'Sil ve kaydet', 'Vazgeç'))) return false;
  await library.unsave(oldest.kind, oldest.id);
  return (await library.save(entry)) === 'saved';
}
