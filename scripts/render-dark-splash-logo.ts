// Renders the logo of the phone's dark native splash, assets/branding/splash_logo_dark.png:
// the navy logo on the card the app's dark splash draws it on (#FFF8EE, a #384064 rim,
// corners of 22), so that it reads on the dark splash colour. The light splash shows the
// logo as it is.
//
//   npx tsx scripts/render-dark-splash-logo.ts
//
// Uses the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium) to draw; the output is
// checked in, so a build needs neither.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const SOURCE = 'assets/branding/tarvik_logo_final.png';
const OUT = 'assets/branding/splash_logo_dark.png';
/** Pixels per dp of the logo file (780 × 336 for a 260 × 112 logo). */
const SCALE = 3;
/** The card around the 260 × 112 logo, in dp: narrower than the app's, as the splash is one picture. */
const CARD = { width: 300, height: 140, radius: 22, rim: 1 };

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
    const url: string = await page.evaluate(
      async ({ source, scale, card }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = card.width * scale;
        canvas.height = card.height * scale;
        const c = canvas.getContext('2d')!;
        const rim = card.rim * scale;
        c.beginPath();
        c.roundRect(rim / 2, rim / 2, canvas.width - rim, canvas.height - rim, card.radius * scale);
        c.fillStyle = '#FFF8EE';
        c.fill();
        c.lineWidth = rim;
        c.strokeStyle = '#384064';
        c.stroke();
        c.imageSmoothingQuality = 'high';
        c.drawImage(image, (canvas.width - image.width) / 2, (canvas.height - image.height) / 2);
        return canvas.toDataURL('image/png');
      },
      { source, scale: SCALE, card: CARD },
    );
    writeFileSync(OUT, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'));
    console.log(`wrote ${OUT}`);
  } finally {
    await browser.close();
  }
}

void main();
