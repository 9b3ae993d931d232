// The glyphs the app draws, by name, with the faces' own code points: the one list that the icon
// sets draw from and that the web build subsets the faces to. A name missing here is a type
// error where it is used, and a glyph listed here is in the web build's face (a test checks).
// Plain data, read by the build's Node scripts too.

export const FONT_AWESOME = {
  'address-card': 62139,
  bars: 61641,
  bookmark: 61486,
  'bookmark-o': 61591,
  camera: 61488,
  check: 61452,
  'chevron-down': 61560,
  'chevron-left': 61523,
  'chevron-right': 61524,
  'clock-o': 61463,
  cog: 61459,
  envelope: 61664,
  facebook: 61594,
  history: 61914,
  home: 61461,
  instagram: 61805,
  'map-marker': 61505,
  pause: 61516,
  phone: 61589,
  play: 61515,
  search: 61442,
  'share-alt': 61920,
  stop: 61517,
  table: 61646,
  times: 61453,
  'trash-o': 61460,
  tv: 62060,
  twitter: 61593,
  users: 61632,
  'video-camera': 61501,
  'volume-up': 61480,
} as const;

export const FEATHER = { radio: 61894 } as const;

export const FONT_AWESOME_5 = {
  btc: 61786,
  'caret-down': 61655,
  'caret-left': 61657,
  'caret-right': 61658,
  'caret-up': 61656,
  'chart-line': 61953,
  coins: 62750,
  'dollar-sign': 61781,
  ethereum: 62510,
  'euro-sign': 61779,
  'pound-sign': 61780,
} as const;

export type FontAwesome5Name = keyof typeof FONT_AWESOME_5;

// What a glyph is drawn as when its face could not be loaded: a like sign of the system's
// fonts, rather than the empty box the browser draws for a code point no font it has holds.
export const FONT_AWESOME_STAND_INS: Record<keyof typeof FONT_AWESOME, string> = {
  'address-card': '▤',
  bars: '☰',
  bookmark: '★',
  'bookmark-o': '☆',
  camera: '▣',
  check: '✓',
  'chevron-down': '▾',
  'chevron-left': '‹',
  'chevron-right': '›',
  'clock-o': '◷',
  cog: '⚙',
  envelope: '✉',
  facebook: 'f',
  history: '↺',
  home: '⌂',
  instagram: '◎',
  'map-marker': '⌖',
  pause: '⏸',
  phone: '☎',
  play: '▶',
  search: '⌕',
  'share-alt': '↗',
  stop: '■',
  table: '▦',
  times: '✕',
  'trash-o': '✕',
  tv: '▭',
  twitter: 't',
  users: '☺',
  'video-camera': '▶',
  'volume-up': '♪',
};

export const FEATHER_STAND_INS: Record<keyof typeof FEATHER, string> = { radio: '◉' };

export const FONT_AWESOME_5_STAND_INS: Record<keyof typeof FONT_AWESOME_5, string> = {
  btc: '₿',
  'caret-down': '▼',
  'caret-left': '◀',
  'caret-right': '▶',
  'caret-up': '▲',
  'chart-line': '↗',
  coins: '¤',
  'dollar-sign': '$',
  ethereum: 'Ξ',
  'euro-sign': '€',
  'pound-sign': '£',
};

// Which face of the three each Font Awesome 5 glyph is drawn from.
export const FONT_AWESOME_5_FACES: Record<'brand' | 'regular' | 'solid', readonly FontAwesome5Name[]> = {
  brand: ['btc', 'ethereum'],
  regular: [],
  solid: ['caret-down', 'caret-left', 'caret-right', 'caret-up', 'chart-line', 'coins', 'dollar-sign', 'euro-sign', 'pound-sign'],
};

/** The headings' face (the site's lettering), by the family name the styles give it. */
export const TEXT_FACE = 'Gilroy-BoldItalic';

/** The letters the headings' face is kept for on the web: Latin, Latin-1 and Turkish, and common punctuation. */
export function textFaceLetters(): string {
  let letters = '';
  for (let code = 0x20; code <= 0x7e; code++) letters += String.fromCharCode(code);
  // Latin-1 without the soft hyphen, which is never drawn (and the face has none).
  for (let code = 0xa0; code <= 0xff; code++) if (code !== 0xad) letters += String.fromCharCode(code);
  return letters + 'ĞğİıŞş‘’‚“”„–—…•€₺';
}

/**
 * A face as the web build serves it: its family name, the file it is cut from (relative to the
 * project), the characters kept, and whether the first screen draws it before its paint (those
 * are fetched with the page; the rest as their text is drawn).
 */
export interface WebFace {
  family: string;
  source: string;
  characters: () => string;
  firstScreen: boolean;
}

const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/';

const codes = (glyphs: Record<string, number>, names: readonly string[] = Object.keys(glyphs)) => () =>
  String.fromCodePoint(...names.map((name) => glyphs[name]));

/** The web build's faces: the icon sets' glyphs in use and the headings' letters (a face with none is left out). */
export const WEB_FACES: readonly WebFace[] = (
  [
    // The header's menu and live TV controls, and the breaking news' clock.
    { family: 'FontAwesome', source: `${ICON_FONTS}FontAwesome.ttf`, characters: codes(FONT_AWESOME), firstScreen: true },
    // The header's radio control.
    { family: 'feather', source: `${ICON_FONTS}Feather.ttf`, characters: codes(FEATHER), firstScreen: true },
    { family: 'FontAwesome5Free-Solid', source: `${ICON_FONTS}FontAwesome5_Solid.ttf`, characters: codes(FONT_AWESOME_5, FONT_AWESOME_5_FACES.solid), firstScreen: false },
    { family: 'FontAwesome5Free-Regular', source: `${ICON_FONTS}FontAwesome5_Regular.ttf`, characters: codes(FONT_AWESOME_5, FONT_AWESOME_5_FACES.regular), firstScreen: false },
    { family: 'FontAwesome5Free-Brand', source: `${ICON_FONTS}FontAwesome5_Brands.ttf`, characters: codes(FONT_AWESOME_5, FONT_AWESOME_5_FACES.brand), firstScreen: false },
    { family: TEXT_FACE, source: 'assets/fonts/Gilroy-BoldItalic.ttf', characters: textFaceLetters, firstScreen: false },
  ] satisfies WebFace[]
).filter((face) => face.characters().length > 0);
