import { expect as base, type Locator } from '@playwright/test';

// What the player sees, not what the page holds. Playwright's "visible" passes an
// element at opacity 0 or under another element: a screen left invisible by a
// stuck fade passes every toBeVisible(). Roads wait for screens with
// toBeSeen() and press controls with tap() / fillIn(), which also check that
// the point a finger lands on belongs to the control.

/** Below this painted opacity nobody reads the element (disabled controls draw at 0.38). */
export const SEEN_OPACITY = 0.3;
/** Two samples this close mean no fade is running on the element. */
const SETTLED_DELTA = 0.005;
/** How long a tap waits for a cover to go by default (a snack bar stays 4 s, then slides away). */
const UNCOVER_MS = 10_000;

interface PressOptions {
  /** How long to wait for the control to be seen and uncovered. */
  timeout?: number;
}

/** The element's painted opacity (its own times its ancestors'), or what hides it. */
function paintOf(target: Locator): Promise<{ opacity: number } | { hidden: string }> {
  return target.evaluate(
    (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return { hidden: 'it has no size' };
      const own = getComputedStyle(el);
      if (own.visibility !== 'visible') return { hidden: `visibility is ${own.visibility}` };
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none') return { hidden: 'an ancestor has display none' };
        opacity *= Number(style.opacity);
      }
      return { opacity };
    },
    undefined,
    { timeout: 1_000 },
  );
}

/**
 * Null when nothing on the screen is moving and a press at the control's centre and at its lower
 * part lands on it; else what moves or what the press lands on.
 */
function coverOf(target: Locator): Promise<string | null> {
  return target.evaluate(
    (el) => {
      const describe = (node: Element): string => {
        const id = node.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (node as HTMLElement).innerText?.trim().slice(0, 40);
        return `<${node.tagName.toLowerCase()}>${id ? ` in [data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      // A cover on its way in is not over the control yet: a board's banner that starts to
      // open as the press goes down takes its release, and the press is lost. A player taps
      // a still screen; a spinner turns for ever and does not count.
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running') continue;
        const effect = animation.effect as KeyframeEffect | null;
        if (!effect || effect.getComputedTiming().endTime === Infinity) continue;
        return `${effect.target ? describe(effect.target) : 'something'} is still moving`;
      }
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const points: [number, string][] = [
        [box.top + box.height / 2, 'centre'],
        [box.top + box.height * 0.85, 'lower part'],
      ];
      for (const [y, where] of points) {
        const hit = document.elementFromPoint(x, y);
        // the control itself, a part of it, or (where it lets presses through) what holds it
        if (hit && (el.contains(hit) || hit.contains(el))) continue;
        return `a press at its ${where} (${Math.round(x)}, ${Math.round(y)}) lands on ${hit ? describe(hit) : 'nothing: it is off the screen'}`;
      }
      return null;
    },
    undefined,
    { timeout: 1_000 },
  );
}

export const expect = base.extend({
  /**
   * The element is painted at a level a person sees, once any fade on it has
   * ended: its opacity times its ancestors' at least SEEN_OPACITY and steady
   * between two looks, its visibility "visible", its box not empty.
   */
  async toBeSeen(target: Locator, options: { timeout?: number } = {}) {
    if (this.isNot) throw new Error('toBeSeen has no .not: use .not.toBeVisible() or toHaveCount(0)');
    const timeout = options.timeout ?? this.timeout;
    let before: number | null = null;
    let last = '';
    try {
      await base
        .poll(
          async () => {
            try {
              const paint = await paintOf(target);
              if ('hidden' in paint) last = paint.hidden;
              else if (paint.opacity < SEEN_OPACITY) last = `painted at opacity ${paint.opacity.toFixed(3)}`;
              else if (before !== null && Math.abs(paint.opacity - before) < SETTLED_DELTA) return 'seen';
              else last = `still fading (opacity ${paint.opacity.toFixed(3)})`;
              before = 'opacity' in paint ? paint.opacity : null;
            } catch (error) {
              before = null;
              last = String(error).split('\n')[0];
            }
            return last;
          },
          { timeout, intervals: [50] },
        )
        .toBe('seen');
      return { pass: true, name: 'toBeSeen', message: () => `${String(target)} is seen` };
    } catch {
      return {
        pass: false,
        name: 'toBeSeen',
        message: () => `${String(target)} is not seen by the player after ${timeout} ms: ${last}`,
      };
    }
  },
});

/** The control is seen and nothing covers the point a finger presses on it. */
async function expectPressable(target: Locator, options: PressOptions): Promise<void> {
  await expect(target).toBeSeen({ timeout: options.timeout });
  await target.scrollIntoViewIfNeeded();
  let cover: string | null = 'not looked at';
  try {
    await base
      .poll(async () => (cover = await coverOf(target).catch((error: unknown) => String(error))), {
        timeout: options.timeout ?? UNCOVER_MS,
        intervals: [100],
      })
      .toBeNull();
  } catch {
    throw new Error(`${String(target)} is covered: ${cover}`);
  }
}

/** Taps the control as a player does: on what is seen and not covered. */
export async function tap(target: Locator, options: PressOptions = {}): Promise<void> {
  await expectPressable(target, options);
  await target.click();
}

/** Types into the field as a player does: one that is seen and not covered. */
export async function fillIn(target: Locator, text: string, options: PressOptions = {}): Promise<void> {
  await expectPressable(target, options);
  await target.fill(text);
}
