import { dateText } from './dates';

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
