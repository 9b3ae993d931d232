import { categoryKey, followableCategories, readNotificationChoices, tagChanges, wantedTags } from './notificationChoices';

describe('notification choices', () => {
  it.each<[string, string | undefined, object]>([
    ['nothing kept', undefined, { breaking: true, followed: [] }],
    ['not JSON', '{', { breaking: true, followed: [] }],
    ['a list', '[1]', { breaking: true, followed: [] }],
    ['breaking news off, two followed', '{"breaking":false,"followed":["3","12"]}', { breaking: false, followed: ['3', '12'] }],
    ['odd values', '{"breaking":"false","followed":"3"}', { breaking: true, followed: [] }],
    ['followed ids of every kind', JSON.stringify({ followed: ['3', 3, '3', ' 7 ', 'a b', '', null, -1, 'x'.repeat(65)] }), { breaking: true, followed: ['3', '7'] }],
  ])('read back from %s', (_case, raw, choices) => {
    expect(readNotificationChoices(raw)).toEqual(choices);
  });

  it.each<[unknown, string | undefined]>([
    [7, '7'],
    ['12', '12'],
    ['spor-1_a', 'spor-1_a'],
    [1.5, undefined],
    ['a/b', undefined],
    ['kültür', undefined],
    [{}, undefined],
  ])('takes the category id %p for a tag as %p', (id, key) => {
    expect(categoryKey(id)).toBe(key);
  });

  it('offers each category of the answer once, leaving out those no tag can name', () => {
    const categories = [{ id: 3, baslik: 'Spor' }, { id: '3', baslik: 'Spor yine' }, { baslik: 'Kimliksiz' }, null, { id: 'a b', baslik: 'Boşluklu' }, { id: 9, baslik: 'Ekonomi' }];
    expect(followableCategories(categories).map(({ key }) => key)).toEqual(['3', '9']);
    expect(followableCategories('<html>')).toEqual([]);
  });

  it.each<[string, { breaking: boolean; followed: string[] }, string[] | undefined, object]>([
    ['the defaults', { breaking: true, followed: [] }, ['3', '9'], { son_dakika: '1' }],
    ['breaking news off', { breaking: false, followed: [] }, ['3'], {}],
    ['two followed', { breaking: true, followed: ['3', '9'] }, ['3', '9'], { son_dakika: '1', kategori_3: '1', kategori_9: '1' }],
    ['a followed one the site removed', { breaking: false, followed: ['3', '9'] }, ['3'], { kategori_3: '1' }],
    ['categories not known', { breaking: false, followed: ['3', '9'] }, undefined, { kategori_3: '1', kategori_9: '1' }],
  ])('want the tags of %s', (_case, choices, categories, tags) => {
    expect(wantedTags(choices, categories)).toEqual(tags);
  });

  it.each<[string, Record<string, string>, Record<string, string>, object]>([
    ['none yet', {}, { son_dakika: '1' }, { add: { son_dakika: '1' }, remove: [] }],
    ['in line already', { son_dakika: '1' }, { son_dakika: '1' }, { add: {}, remove: [] }],
    ['a wrong value', { son_dakika: '0' }, { son_dakika: '1' }, { add: { son_dakika: '1' }, remove: [] }],
    ['others to remove', { son_dakika: '1', kategori_9: '1', kategori_3: '1' }, { kategori_3: '1' }, { add: {}, remove: ['son_dakika', 'kategori_9'] }],
    ['tags of other makers left alone', { dil: 'tr', kategori_3: '1' }, {}, { add: {}, remove: ['kategori_3'] }],
  ])('change the device tags from %s', (_case, current, wanted, changes) => {
    expect(tagChanges(current, wanted)).toEqual(changes);
  });
});
