import { flag, isSet, value } from './settings';

describe('settings forms', () => {
  it.each([
    ['true', true, true],
    [true, false, true],
    ['1', false, true],
    ['TRUE', false, true],
    [undefined, false, false],
    ['', false, false],
    ['false', false, true],
    [0, false, false],
    [null, false, false],
    [false, false, false],
    [1, false, true],
  ])('%p reads as flag %p and as set %p', (raw, isFlag, set) => {
    const settings = raw === undefined ? {} : { mobile_app_son_dakika: raw };
    expect(flag('mobile_app_son_dakika', settings)).toBe(isFlag);
    expect(isSet('mobile_app_son_dakika', settings)).toBe(set);
  });

  it.each([
    ['#c62828', '#c62828'],
    [12, '12'],
    [undefined, undefined],
    [null, undefined],
    [{ renk: 'kırmızı' }, undefined],
    [['#fff'], undefined],
  ])('value %p reads as %p', (raw, expected) => {
    expect(value('mobile_app_bar_style_color', { mobile_app_bar_style_color: raw })).toBe(expected);
  });
});
