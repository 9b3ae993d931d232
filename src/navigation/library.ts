import { MAX_SAVED, Reader, type ReadingEntry } from '../core/reader';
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
export async function saveToLibrary(entry: ReadingEntry, ask = confirm): Promise<boolean> {
  if (Reader.save(entry) === 'saved') return true;
  const [oldest] = Reader.oldestSaved(1);
  if (!oldest || !(await ask(roomQuestion(oldest), 'Sil ve kaydet', 'Vazgeç'))) return false;
  Reader.unsave(oldest.kind, oldest.id);
  return Reader.save(entry) === 'saved';
}
