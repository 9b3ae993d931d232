import { upperTr } from './turkish';
import { lowerTr } from './turkishLower';

describe('upperTr', () => {
  it.each([
    ['iı', 'İI'],
    ['ışık', 'IŞIK'],
    ['ayşe ılgın çiğdem', 'AYŞE ILGIN ÇİĞDEM'],
    ['İstanbul Irmak', 'İSTANBUL IRMAK'],
    ['öğüş', 'ÖĞÜŞ'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(upperTr(input)).toBe(expected);
  });

  it.each([undefined, null, 42 as unknown as string])('reads %p as empty text', (input) => {
    expect(upperTr(input)).toBe('');
  });
});

describe('lowerTr', () => {
  it.each([
    ['İstanbul', 'istanbul'],
    ['IRMAK', 'ırmak'],
    ['I\u0307STANBUL', 'istanbul'],
    ['ÇİĞDEM ÖZIŞIK', 'çiğdem özışık'],
    ['Şık', 'şık'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(lowerTr(input)).toBe(expected);
  });

  it('reads anything but a text as empty text', () => {
    expect(lowerTr(undefined)).toBe('');
  });
});
