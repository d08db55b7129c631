import { Asset } from 'expo-asset';

// A browser may have no font for Gujarati, Telugu, Kannada or Tamil and draw
// boxes. Their Noto Sans faces are added to each NotoSans family the app draws
// with, for that script's characters only (unicode-range): the styles stay as
// they are and Latin text keeps NotoSans. Only the chosen language's faces are
// added (and fetched) at start; the language chooser, which shows every
// language's name, adds the others, each fetched when a character of its script
// is first drawn.

interface ScriptFaces {
  range: string;
  faces: Readonly<Record<number, number>>;
}

const scripts: Readonly<Record<string, () => Promise<ScriptFaces>>> = {
  gu: () => import('./scriptFonts/gujarati'),
  te: () => import('./scriptFonts/telugu'),
  kn: () => import('./scriptFonts/kannada'),
  ta: () => import('./scriptFonts/tamil'),
};

const added = new Map<string, Promise<FontFace[]>>();

function addFaces(code: string, familyOf: (weight: number) => string): Promise<FontFace[]> {
  let faces = added.get(code);
  if (!faces) {
    faces = scripts[code]().then((script) =>
      Object.entries(script.faces).map(([weight, asset]) => {
        // no weight or style of its own, as the NotoSans faces it joins
        const face = new FontFace(
          familyOf(Number(weight)),
          `url(${JSON.stringify(Asset.fromModule(asset).uri)})`,
          {
            unicodeRange: script.range,
          },
        );
        document.fonts.add(face);
        return face;
      }),
    );
    faces.catch(() => added.delete(code));
    added.set(code, faces);
  }
  return faces;
}

const canAddFaces = () => typeof document !== 'undefined' && typeof FontFace !== 'undefined';

/** Adds every script's faces, for a page that draws each language's name in its own script. */
export function offerScriptFonts(familyOf: (weight: number) => string): void {
  if (!canAddFaces()) return;
  for (const code of Object.keys(scripts)) addFaces(code, familyOf).catch(() => undefined);
}

/** Fetches the script font of a language (nothing for the others); a failed fetch can be tried again. */
export async function loadScriptFont(code: string, familyOf: (weight: number) => string): Promise<void> {
  if (!canAddFaces() || !scripts[code]) return;
  const faces = await addFaces(code, familyOf);
  try {
    await Promise.all(faces.map((face) => face.load()));
  } catch (error) {
    // a face that failed keeps its error; the next try starts with new ones
    faces.forEach((face) => document.fonts.delete(face));
    added.delete(code);
    throw error;
  }
}
