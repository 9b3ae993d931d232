import type { FontSource } from 'expo-font';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { faceFiles, faceLoaded, loadFace } from '../platform/iconFaces';
import {
  FEATHER,
  FEATHER_STAND_INS,
  FONT_AWESOME,
  FONT_AWESOME_5,
  FONT_AWESOME_5_FACES,
  FONT_AWESOME_5_STAND_INS,
  FONT_AWESOME_STAND_INS,
  type FontAwesome5Name,
} from './glyphMaps';

// The icon sets with only the glyphs the app draws (the list in glyphMaps.ts): the packages' own
// sets carry the whole glyph map of each face (tens of kilobytes). Phones load the packages'
// whole faces; the web build cuts them to these glyphs.

export type { FontAwesome5Name };

/**
 * One icon face, loaded at the first glyph drawn in it. A load that fails or times out (a
 * network that drops the file, a frame the file may not be fetched into) is no error of the
 * page: its glyphs are drawn as their stand-ins instead.
 */
function iconFace(family: string, faceStyle: TextStyle = {}) {
  let state: 'loading' | 'loaded' | 'failed' = 'loading';
  let started = false;
  const listeners = new Set<() => void>();
  const settle = (to: typeof state) => {
    state = to;
    listeners.forEach((listener) => listener());
  };
  return {
    family,
    /** What picks the face within its family where that is by weight (iOS). */
    faceStyle,
    font: faceFiles(family),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /**
     * Until the load has ended a glyph draws nothing, as the face's box would show. A face
     * loaded before (bundled, or by a test) needs no load; once this one loads it, only its end
     * counts: on the web a face counts as loaded as soon as its rule is in the page, even when
     * its file never comes.
     */
    state: () => (state === 'loading' && !started && faceLoaded(family) ? 'loaded' : state),
    load() {
      if (started || faceLoaded(family)) return;
      started = true;
      loadFace(family).then(
        () => settle('loaded'),
        () => settle('failed'),
      );
    },
  };
}

type IconFace = ReturnType<typeof iconFace>;

interface GlyphProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of a face as text in that face, once its load has ended; its stand-in if the load failed. */
function useGlyph(face: IconFace, code: number | undefined, standIn: string | undefined, { size = 12, color, style, testID }: Omit<GlyphProps<string>, 'name'>) {
  const state = useSyncExternalStore(face.subscribe, face.state, face.state);
  useEffect(() => face.load(), [face]);
  if (state === 'loading') return createElement(Text, null);
  const failed = state === 'failed';
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      testID,
      style: [{ fontSize: size, color }, style, failed ? null : { fontFamily: face.family, fontWeight: 'normal', fontStyle: 'normal', ...face.faceStyle }],
    },
    // The text form of the sign, never a coloured picture of it.
    failed ? `${standIn ?? '?'}\uFE0E` : code === undefined ? '?' : String.fromCodePoint(code),
  );
}

/** A set of glyphs of one face, drawn by name. */
function iconSet<G extends Record<string, number>>(glyphMap: G, standIns: Record<keyof G, string>, family: string) {
  const face = iconFace(family);
  function Icon(props: GlyphProps<Extract<keyof G, string>>) {
    return useGlyph(face, glyphMap[props.name], standIns[props.name], props);
  }
  Icon.font = face.font;
  Icon.getRawGlyphMap = () => glyphMap;
  return Icon;
}

export const FontAwesome = iconSet(FONT_AWESOME, FONT_AWESOME_STAND_INS, 'FontAwesome');

export const Feather = iconSet(FEATHER, FEATHER_STAND_INS, 'feather');

type FontAwesome5Face = keyof typeof FONT_AWESOME_5_FACES;

/** One of the three faces, under the family name Font Awesome 5 gives it; iOS picks it by its weight. */
const fa5Face = (name: 'Brand' | 'Regular' | 'Solid', fontWeight: TextStyle['fontWeight']) =>
  iconFace(`FontAwesome5Free-${name}`, Platform.select<TextStyle>({ ios: { fontWeight }, default: {} }));

const FA5_FACES: Record<FontAwesome5Face, IconFace> = {
  brand: fa5Face('Brand', '400'),
  regular: fa5Face('Regular', '400'),
  solid: fa5Face('Solid', '700'),
};

/** The face asked for when it has the glyph, else the face that has it. */
function faceOf(name: FontAwesome5Name, brand?: boolean, solid?: boolean): FontAwesome5Face {
  const asked: FontAwesome5Face = brand ? 'brand' : solid ? 'solid' : 'regular';
  const holds = (face: FontAwesome5Face) => (FONT_AWESOME_5_FACES[face] as readonly string[]).includes(name);
  return holds(asked) ? asked : ((Object.keys(FONT_AWESOME_5_FACES) as FontAwesome5Face[]).find(holds) ?? 'regular');
}

/** Font Awesome 5's glyphs, each from its face: `brand` and `solid` ask for those. */
export function FontAwesome5(props: GlyphProps<FontAwesome5Name> & { solid?: boolean; brand?: boolean }) {
  return useGlyph(FA5_FACES[faceOf(props.name, props.brand, props.solid)], FONT_AWESOME_5[props.name], FONT_AWESOME_5_STAND_INS[props.name], props);
}
FontAwesome5.font = Object.assign({}, ...Object.values(FA5_FACES).map((face) => face.font)) as Record<string, FontSource>;
FontAwesome5.getRawGlyphMap = () => FONT_AWESOME_5 as Record<string, number>;
