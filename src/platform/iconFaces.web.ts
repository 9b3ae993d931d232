import type { FontSource } from 'expo-font';

// The page's style sheet names each face (the web build cuts them to the glyphs drawn); the
// browser's font set loads them.

// A face whose file hangs gives way to the stand-ins after this long.
const LOAD_BOUND_MS = 6000;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function facesOf(family: string): FontFace[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  return Array.from(document.fonts).filter((face) => unquoted(face.family) === family);
}

/** No files to hand over: the page names them. */
export function faceFiles(_family: string): Record<string, FontSource> {
  return {};
}

/** Whether the face's file has been loaded. */
export function faceLoaded(family: string): boolean {
  return facesOf(family).some((face) => face.status === 'loaded');
}

/** Loads the face; rejects when the page names none, or its file fails or does not come in time. */
export function loadFace(family: string): Promise<void> {
  const [face] = facesOf(family);
  if (!face) return Promise.reject(new Error(`the page names no face ${family}`));
  return new Promise<void>((resolve, reject) => {
    const bound = setTimeout(() => reject(new Error(`the face ${family} did not load in time`)), LOAD_BOUND_MS);
    face.load().then(
      () => {
        clearTimeout(bound);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(bound);
        reject(error);
      },
    );
  });
}
