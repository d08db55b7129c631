/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import appConfig from './app.config';

// The notification small icon: a white mark on transparent under the drawable name the
// notifications use, for the push service and the local notifications alike.

interface Rgba {
  width: number;
  height: number;
  pixel: (x: number, y: number) => [number, number, number, number];
}

/** Reads an 8-bit RGBA PNG (what the icon script writes). */
function readPng(file: string): Rgba {
  const bytes = readFileSync(file);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rows: Buffer[] = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? row[x - 4] : 0;
      const up = previous[x];
      const upLeft = x >= 4 ? previous[x - 4] : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const add = [0, left, up, (left + up) >> 1, paeth][filter];
      row[x] = (row[x] + add) & 255;
    }
    rows.push(row);
    previous = row;
  }
  return {
    width,
    height,
    pixel: (x, y) => [rows[y][x * 4], rows[y][x * 4 + 1], rows[y][x * 4 + 2], rows[y][x * 4 + 3]],
  };
}

/** The options the app config gives a config plugin. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each plugin's own options
function plugin(name: string): any {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

/** The contrast ratio of two sRGB colours, as the accessibility guidelines define it. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function introspectedAndroid() {
  const out = execFileSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'config', '--type', 'introspect', '--json'],
    {
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return JSON.parse(out)._internal.modResults.android;
}

describe('native splash', () => {
  it("shows the splash's light and dark colours and the logo from the first frame", () => {
    const android = introspectedAndroid();
    const colour = (file: { resources: { color: { $: { name: string }; _: string }[] } }) =>
      file.resources.color.find((c) => c.$.name === 'splashscreen_background')?._;
    expect([colour(android.colors), colour(android.colorsNight)]).toEqual(['#FFF1DE', '#11152B']);
    const theme = (
      android.styles.resources.style as { $: { name: string }; item: { $: { name: string }; _: string }[] }[]
    ).find((style) => style.$.name === 'Theme.App.SplashScreen');
    const items = Object.fromEntries((theme?.item ?? []).map((item) => [item.$.name, item._]));
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });
  });

  it('sets the navy logo on a light card on the dark colour, and on the light colour as it is', () => {
    const splash = plugin('expo-splash-screen');
    expect(splash.image).toBe('./assets/branding/tarvik_logo_final.png');
    expect(splash.dark.image).toBe('./assets/branding/splash_logo_dark.png');
    const dark = readPng(splash.dark.image);
    // behind the logo, between the card's rim and the logo's own margin
    for (const [x, y] of [
      [12, dark.height / 2],
      [dark.width - 12, dark.height / 2],
      [dark.width / 2, 8],
    ]) {
      expect(dark.pixel(x, y)).toEqual([0xff, 0xf8, 0xee, 255]);
    }
    // the navy of the logo is on it, at a contrast a reader needs on that fill
    expect(contrast([0x17, 0x28, 0x91], [0xff, 0xf8, 0xee])).toBeGreaterThan(7);
    expect(contrast([0x17, 0x28, 0x91], [0x11, 0x15, 0x2b])).toBeLessThan(2);
  });
});

describe('notification small icon', () => {
  it.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('the %s drawable is %d square, white where drawn and see-through around the mark', (density, side) => {
    const icon = readPng(`assets/icon/ic_stat_tarvik/${density}.png`);
    expect([icon.width, icon.height]).toEqual([side, side]);
    let drawn = 0;
    let coloured = 0;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const [r, g, b, a] = icon.pixel(x, y);
        if (a > 0 && r + g + b < 3 * 255) coloured += 1;
        if (a > 127) drawn += 1;
      }
    }
    expect(coloured).toBe(0);
    // a mark, not a filled disc or square
    expect(drawn / (side * side)).toBeGreaterThan(0.15);
    expect(drawn / (side * side)).toBeLessThan(0.5);
    const corners = [
      [0, 0],
      [side - 1, 0],
      [0, side - 1],
      [side - 1, side - 1],
    ];
    for (const [x, y] of corners) expect(icon.pixel(x, y)[3]).toBe(0);
    // the centre lies on the stem of the T
    expect(icon.pixel(side / 2, side / 2)[3]).toBeGreaterThan(127);
  });

  it('is the default icon of push and local notifications in the Android manifest', () => {
    const application = introspectedAndroid().manifest.manifest.application[0];
    const icons = Object.fromEntries(
      (application['meta-data'] as { $: Record<string, string> }[])
        .map((entry) => entry.$)
        .filter((entry) => entry['android:name'].endsWith('default_notification_icon'))
        .map((entry) => [entry['android:name'], entry['android:resource']]),
    );
    expect(icons).toEqual({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_stat_tarvik',
      'expo.modules.notifications.default_notification_icon': '@drawable/ic_stat_tarvik',
    });
  });
});
