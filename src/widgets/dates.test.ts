import { dateText, openedText } from './dates';

describe('dateText', () => {
  it.each([
    ['2025-03-05 14:07:00', '05 Mart 2025 - 14:07'],
    ['1999-03-05 14:07', '05 Mart 1999 - 14:07'],
    ['2025-12-31 00:00:00', '31 Aralık 2025 - 00:00'],
    ['2025-08-19T23:59:00', '19 Ağustos 2025 - 23:59'],
    ['2024-02-29 10:00:00', '29 Şubat 2024 - 10:00'],
  ])('writes %s as %s', (value, expected) => {
    expect(dateText(value)).toBe(expected);
  });

  it.each([
    undefined,
    null,
    '',
    'dün',
    1741183620,
    '2025-02-30 25:61',
    '2025-02-30 12:00:00',
    '2025-13-01 10:00:00',
    '2025-03-05 24:00:00',
    '05.03.2025 14:07',
  ])('reads %p as no date', (value) => {
    expect(dateText(value)).toBeUndefined();
  });
});

describe('when a story was opened', () => {
  const now = new Date(2025, 2, 5, 18, 30).getTime();
  it.each([
    ['earlier today', new Date(2025, 2, 5, 14, 7), 'bugün 14:07'],
    ['just after midnight', new Date(2025, 2, 5, 0, 0), 'bugün 00:00'],
    ['yesterday', new Date(2025, 2, 4, 23, 59), 'dün'],
    ['the day before', new Date(2025, 2, 3, 12, 0), '03 Mart 2025'],
    ['a clock set back: tomorrow', new Date(2025, 2, 6, 9, 0), '06 Mart 2025'],
  ])('%s reads "%s"', (_case, at, expected) => {
    expect(openedText(at.getTime(), now)).toBe(expected);
  });
});
