import type { Page } from '@playwright/test';

// What the player sees on the screen as it stands, read from the page: text that does not
// stand out from its ground, text outside the app's fonts, text cut off without an
// ellipsis, controls another element covers, and grids that wrap short of their columns.

/** A grid whose columns are fixed: its cells are the element's children. */
export interface GridRule {
  testId: string;
  columns: number;
}

export interface LooksOptions {
  grids?: GridRule[];
  /** Test ids of controls whose drawn size the app sets: each must take a 44 x 44 press. */
  touchTargets?: RegExp;
}

/**
 * Colours the app does not choose: text and glyph colours that the app's design fixes as
 * written (the accent orange and its pressed shade, the error red, the success and WhatsApp
 * greens, the closed grey, the closed-title rose), and the fixed toast pairs.
 */
export const FIXED_TEXT_COLOURS = [
  '#FFB367',
  '#F39A3E',
  '#E13344',
  '#168A4A',
  '#18A957',
  '#9E9E9E',
  '#C13564',
];
export const FIXED_PAIRS: [string, string][] = [
  ['#FFFFFF', '#168A4A'],
  ['#FFFFFF', '#E13344'],
];

const cssRgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** Every fault of the screen as it stands, each naming where it is. */
export async function looksFaults(page: Page, where: string, options: LooksOptions = {}): Promise<string[]> {
  const faults = await page.evaluate(
    ({ grids, touchSource, fixedText, fixedPairs }) => {
      const found: string[] = [];
      const touch = touchSource ? new RegExp(touchSource) : null;
      const idOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      const name = (el: Element) => `[${idOf(el)}] "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const lin = (c: number) =>
          c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const painted = (el: Element) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden') return 0;
          opacity *= Number(style.opacity);
        }
        return opacity;
      };
      const view = { width: window.innerWidth, height: window.innerHeight };
      const onScreen = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < view.height &&
        r.left < view.width;
      /** The part of the element that its scrolling and clipping ancestors leave in view. */
      const shownRect = (el: Element) => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = node.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, c.left),
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
          ];
        }
        return {
          left,
          top,
          right,
          bottom,
          whole:
            left <= r.left + 0.5 && right >= r.right - 0.5 && top <= r.top + 0.5 && bottom >= r.bottom - 0.5,
        };
      };
      const loaded = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
      });

      for (const el of Array.from(document.querySelectorAll('body *'))) {
        const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!ownText) continue;
        const rect = el.getBoundingClientRect();
        if (!onScreen(rect) || painted(el) < 0.3) continue;
        const style = getComputedStyle(el);
        const icon = /material/i.test(style.fontFamily);

        // the font: the first family named must be a face the page has loaded
        const family = style.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (!loaded.has(family)) found.push(`${name(el)} is set in "${family}", which the app does not load`);

        // contrast against the first opaque ground behind it; a control shown off is left out
        // a colour emoji ignores the text colour
        const emojiOnly = /^[\p{Extended_Pictographic}\uFE0F\u200D\s]+$/u.test(el.textContent ?? '');
        const fixed = fixedText.includes(style.color) || emojiOnly;
        if (!fixed && !el.closest('[aria-disabled="true"]')) {
          let ground = 'rgb(255, 255, 255)';
          for (let node: Element | null = el; node; node = node.parentElement) {
            const colour = rgb(getComputedStyle(node).backgroundColor);
            if (colour.length === 3 || (colour.length === 4 && colour[3] > 0.9)) {
              ground = getComputedStyle(node).backgroundColor;
              break;
            }
          }
          const pairFixed = fixedPairs.some(([fg, bg]) => fg === style.color && bg === ground);
          const [a, b] = [luminance(rgb(style.color)), luminance(rgb(ground))].sort((x, y) => y - x);
          const ratio = (a + 0.05) / (b + 0.05);
          const size = parseFloat(style.fontSize);
          const large = size >= 24 || (size >= 18.6 && Number(style.fontWeight) >= 700);
          const least = icon || large ? 3 : 4.5;
          if (ratio < least && !pairFixed)
            found.push(
              `${name(el)} is ${ratio.toFixed(2)}:1 (${style.color} on ${ground}), below ${least}:1`,
            );
        }

        // cut off: wider than its box without an ellipsis, or taller than a box that hides the rest
        if (!icon) {
          const hides = (v: string) => v === 'hidden' || v === 'clip';
          if (
            el.scrollWidth > el.clientWidth + 1 &&
            hides(style.overflowX) &&
            style.textOverflow !== 'ellipsis'
          )
            found.push(`${name(el)} is cut at its right edge without an ellipsis`);
          if (
            el.scrollHeight > el.clientHeight + 2 &&
            hides(style.overflowY) &&
            style.webkitLineClamp === 'none' &&
            style.textOverflow !== 'ellipsis'
          )
            found.push(`${name(el)} is cut at its bottom edge`);
          // cut by a box around it that hides what overflows (a moving marquee is meant to be)
          for (let node = el.parentElement; node; node = node.parentElement) {
            const s = getComputedStyle(node);
            if (s.transform !== 'none') break;
            if (!hides(s.overflowX)) continue;
            const c = node.getBoundingClientRect();
            if (rect.right > c.right + 1 || rect.left < c.left - 1)
              found.push(`${name(el)} runs out of [${idOf(node)}] and is cut there`);
            break;
          }
        }
      }

      // a field's own hint: the browser cuts it at the edge, with no ellipsis
      const measure = document.createElement('canvas').getContext('2d')!;
      for (const field of Array.from(
        document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
      )) {
        if (
          field.value !== '' ||
          !field.placeholder ||
          !onScreen(field.getBoundingClientRect()) ||
          painted(field) < 0.3
        )
          continue;
        const style = getComputedStyle(field);
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (field.tagName === 'INPUT' && measure.measureText(field.placeholder).width > room + 1)
          found.push(`[${idOf(field)}] hint "${field.placeholder}" is cut at the field's edge`);
      }

      // controls: a press at the centre and at the lower part lands on the control itself
      const controls = document.querySelectorAll(
        '[role="button"], button, a[href], input, textarea, [role="link"]',
      );
      for (const el of Array.from(controls)) {
        const rect = el.getBoundingClientRect();
        if (!onScreen(rect) || painted(el) < 0.3 || el.closest('[aria-disabled="true"]')) continue;
        // an open dialog's barrier is there to take the presses around the dialog
        if (el.getAttribute('data-testid') === 'overlay-barrier') continue;
        const shown = shownRect(el);
        if (!shown.whole) continue; // partly scrolled out of view: the player scrolls first
        const x = rect.left + rect.width / 2;
        for (const [y, part] of [
          [rect.top + rect.height / 2, 'centre'],
          [rect.top + rect.height * 0.85, 'lower part'],
          // a fingertip is wider than a pointer: its lower edge still lands on the control
          [rect.bottom - 3, 'lower edge'],
        ] as const) {
          if (y < 0 || y >= view.height) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && (el.contains(hit) || hit.contains(el))) continue;
          // under an open dialog by design: the dialog and its barrier lie over the page
          const layer = hit?.closest(
            '[data-testid="overlay-dialog"], [data-testid="overlay-sheet"], [data-testid="overlay-screen"]',
          );
          if (layer && !layer.contains(el)) break;
          found.push(`${name(el)}: a press at its ${part} lands on ${hit ? name(hit) : 'nothing'}`);
          break;
        }
        const id = el.getAttribute('data-testid') ?? '';
        if (touch && touch.test(id) && (rect.width < 43.5 || rect.height < 43.5))
          found.push(
            `[${id}] takes presses on ${Math.round(rect.width)} x ${Math.round(rect.height)}, under 44 x 44`,
          );
      }

      // grids with fixed columns: every row full but the last, and no more rows than needed
      for (const grid of grids) {
        const holder = document.querySelector(`[data-testid="${grid.testId}"]`);
        if (!holder) {
          found.push(`grid [${grid.testId}] is not on the screen`);
          continue;
        }
        const cells = Array.from(holder.children).filter((c) => c.getBoundingClientRect().width > 0);
        const rows = new Map<number, number>();
        for (const cell of cells) {
          const top = Math.round(cell.getBoundingClientRect().top);
          rows.set(top, (rows.get(top) ?? 0) + 1);
        }
        const counts = [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
        const expected = Math.ceil(cells.length / grid.columns);
        if (counts.length !== expected || counts.slice(0, -1).some((n) => n !== grid.columns))
          found.push(`grid [${grid.testId}] draws rows of ${counts.join(', ')}, not ${grid.columns} across`);
      }
      return found;
    },
    {
      grids: options.grids ?? [],
      touchSource: options.touchTargets?.source ?? null,
      fixedText: FIXED_TEXT_COLOURS.map(cssRgb),
      fixedPairs: FIXED_PAIRS.map(([fg, bg]) => [cssRgb(fg), cssRgb(bg)]),
    },
  );
  return faults.map((fault) => `${where}: ${fault}`);
}
