import { asList, asRecord } from './records';

describe('answer shapes', () => {
  it.each([['a text'], [42], [null], [undefined], [true], [{ id: 1 }]])('a list expected, %p read as empty', (answer) => {
    expect(asList(answer)).toEqual([]);
  });

  it('keeps the records of a list and leaves out entries that are not records', () => {
    expect(asList([{ id: 1 }, null, 'x', 3, [], { id: '2' }])).toEqual([{ id: 1 }, { id: '2' }]);
  });

  it.each([['a text'], [42], [null], [undefined], [[]], [[{ id: 1 }]]])('a record expected, %p read as {}', (answer) => {
    expect(asRecord(answer)).toEqual({});
  });

  it('passes a record on unchanged', () => {
    const record = { id: 7, baslik: 'Haber' };
    expect(asRecord(record)).toBe(record);
  });
});
