import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';

// The checks every road waits and taps through: each must fail where the player
// sees nothing or where a finger lands on something else.

const SHORT = { timeout: 600 };

test.describe('what the player sees', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(`
      <style>
        body { margin: 0; font: 16px sans-serif; }
        .box { position: absolute; left: 20px; width: 200px; height: 48px; }
      </style>
      <div id="shown" class="box" style="top: 10px">shown</div>
      <div id="stuck" class="box" style="top: 70px; opacity: 0">a fade stuck at 0</div>
      <div class="box" style="top: 130px; opacity: 0.1"><span id="layer">in a layer at 0.1</span></div>
      <div id="hidden" class="box" style="top: 190px; visibility: hidden">hidden</div>
      <div id="fading" class="box" style="top: 250px; opacity: 0.4">fading</div>
      <button id="free" class="box" style="top: 310px" onclick="this.dataset.taps = (+(this.dataset.taps || 0) + 1)">free</button>
      <button id="covered" class="box" style="top: 370px" onclick="this.dataset.taps = 1">covered below</button>
      <div class="box" style="top: 400px; height: 30px; background: #333">bar over its lower part</div>
      <input id="field" class="box" style="top: 440px">
      <div class="box" style="top: 440px; height: 48px; background: #333">sheet over the field</div>
      <button id="reached" class="box" style="top: 520px" onclick="this.dataset.taps = 1">reached</button>
      <div id="banner" class="box" style="top: 500px; height: 0; overflow: hidden; background: #333;
        transition: height 3s linear">a banner on its way down</div>
    `);
  });

  test('an element painted in full is seen; one at opacity 0, in a faded layer or hidden is not', async ({
    page,
  }) => {
    await expect(page.locator('#shown')).toBeSeen();
    for (const [id, why] of [
      ['#stuck', /opacity 0\.000/],
      ['#layer', /opacity 0\.100/],
    ] as const) {
      // Playwright's own check passes them
      await expect(page.locator(id)).toBeVisible();
      await expect(expect(page.locator(id)).toBeSeen(SHORT)).rejects.toThrow(why);
    }
    await expect(expect(page.locator('#hidden')).toBeSeen(SHORT)).rejects.toThrow(/visibility is hidden/);
  });

  test('an element is seen only once its fade has ended', async ({ page }) => {
    await page.evaluate(() => {
      const el = document.getElementById('fading')!;
      let step = 0;
      // a step every few milliseconds, frames or not, and never back to a value just read:
      // a busy machine that draws no frame between two looks must not make it look settled
      setInterval(() => {
        step += 1;
        el.style.opacity = String(0.4 + 0.01 * (step % 50));
      }, 4);
    });
    await expect(expect(page.locator('#fading')).toBeSeen(SHORT)).rejects.toThrow(/still fading/);
  });

  test('a tap lands only where nothing covers the centre or the lower part', async ({ page }) => {
    await tap(page.locator('#free'));
    await expect(page.locator('#free')).toHaveAttribute('data-taps', '1');
    await expect(tap(page.locator('#covered'), SHORT)).rejects.toThrow(/lower part .* lands on <div>/);
    await expect(page.locator('#covered')).not.toHaveAttribute('data-taps', '1');
    await expect(fillIn(page.locator('#field'), '500', SHORT)).rejects.toThrow(/centre .* lands on <div>/);
    await expect(page.locator('#field')).toHaveValue('');
  });

  test('a tap waits for a cover on its way over the control, and then finds it covered', async ({ page }) => {
    // the banner reaches the button's centre (500 + 44 px) only near the end of its 3 s
    await page.evaluate(() => {
      const banner = document.getElementById('banner')!;
      banner.getBoundingClientRect();
      banner.style.height = '48px';
    });
    await expect(tap(page.locator('#reached'), { timeout: 6_000 })).rejects.toThrow(
      /centre .* lands on <div> "a banner on its way down"/,
    );
    await expect(page.locator('#reached')).not.toHaveAttribute('data-taps', '1');
  });
});
