// One module per weight: the package index would bring every weight and italic into the build.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { logWarn } from '../log';

export type FontGroupName = 'splash' | 'wait';

/**
 * The faces the app draws with, by when they load. The splash draws with one face,
 * the only one fetched before its first frame; the others come during the splash's
 * wait, so that the first real screen finds them (its icons too, which would
 * otherwise load their font as they first draw, and draw again). Each NotoSans
 * face is about 600 KB.
 */
export const FONT_GROUPS: Readonly<Record<FontGroupName, Readonly<Record<string, number | string>>>> = {
  splash: { NotoSans_400Regular },
  wait: {
    NotoSans_500Medium,
    NotoSans_600SemiBold,
    NotoSans_700Bold,
    NotoSans_800ExtraBold,
    ...MaterialIcons.font,
  },
};

const started = new Map<FontGroupName, Promise<void>>();

/**
 * Starts loading a group once; later calls get the same load. The wait's faces start
 * only after the splash's face has come, so it is not shared with them.
 */
export function loadFontGroup(name: FontGroupName): Promise<void> {
  let load = started.get(name);
  if (!load) {
    const before = name === 'wait' ? loadFontGroup('splash') : Promise.resolve();
    load = before
      .then(() => loadAsync(FONT_GROUPS[name]))
      .catch((error: unknown) => logWarn(`⚠️ The ${name} fonts did not load: `, error));
    started.set(name, load);
  }
  return load;
}

/** Tests start each run with nothing loaded. */
export function forgetFontLoads(): void {
  started.clear();
}
