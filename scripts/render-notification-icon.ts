// Renders the notification small icon, ic_stat_tarvik: the "T." mark of the app icon as a
// white shape on transparent, one PNG per Android screen density, into
// assets/icon/ic_stat_tarvik/. Android draws a small icon from its alpha only, so the
// full-colour app icon would show as a white disc in the status bar.
//
//   npx tsx scripts/render-notification-icon.ts
//
// Uses the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium) to read and write the
// pixels; the output is checked in, so a build needs neither.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const SOURCE = 'assets/icon/tarvik_app_icon.png';
const OUT_DIR = 'assets/icon/ic_stat_tarvik';
/** Side in pixels of the 24 dp icon at each density. */
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
    const images: Record<string, string> = await page.evaluate(
      async ({ source, densities }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const full = document.createElement('canvas');
        full.width = image.width;
        full.height = image.height;
        const ctx = full.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const pixels = ctx.getImageData(0, 0, full.width, full.height);
        // The mark is amber (#FFB367) on the navy disc (#172891): its share of amber, read
        // from the red channel, becomes the white's opacity, which keeps the edges smooth.
        const [navyRed, amberRed] = [0x17, 0xff];
        let [left, top, right, bottom] = [full.width, full.height, -1, -1];
        const d = pixels.data;
        for (let i = 0; i < d.length; i += 4) {
          const amber = Math.max(0, Math.min(1, (d[i] - navyRed) / (amberRed - navyRed)));
          const alpha = Math.round(amber * d[i + 3]);
          d[i] = d[i + 1] = d[i + 2] = 255;
          d[i + 3] = alpha;
          if (alpha > 8) {
            const x = (i / 4) % full.width;
            const y = Math.floor(i / 4 / full.width);
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
        ctx.putImageData(pixels, 0, 0);
        const out: Record<string, string> = {};
        for (const [density, side] of Object.entries(densities)) {
          // the mark fills the 20 dp live area of the 24 dp icon
          const live = (side * 20) / 24;
          const [w, h] = [right - left + 1, bottom - top + 1];
          const scale = live / Math.max(w, h);
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = side;
          const c = canvas.getContext('2d')!;
          c.imageSmoothingQuality = 'high';
          c.drawImage(
            full,
            left,
            top,
            w,
            h,
            (side - w * scale) / 2,
            (side - h * scale) / 2,
            w * scale,
            h * scale,
          );
          out[density] = canvas.toDataURL('image/png');
        }
        return out;
      },
      { source, densities: DENSITIES },
    );
    mkdirSync(OUT_DIR, { recursive: true });
    for (const [density, url] of Object.entries(images)) {
      const file = join(OUT_DIR, `${density}.png`);
      writeFileSync(file, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'));
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
