import { reaction } from 'mobx';
import { answerStore } from './ContentApi';
import { detailGroup, type AnswerStore } from './answerStore';
import { Reader, type ReaderStore } from './reader';

/**
 * From now on, every change of the reader's saved list pins exactly those details in the answer
 * store, so they stay readable offline until removed. The store keeps its pins itself, so a start
 * needs no pin of its own. Returns the way to stop.
 */
export function pinSaved(reader: ReaderStore = Reader, store: AnswerStore = answerStore): () => void {
  return reaction(
    () => reader.saved,
    (saved) => void store.pin(saved.map((entry) => detailGroup(entry.kind, entry.id))),
  );
}
