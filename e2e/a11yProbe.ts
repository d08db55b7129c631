import type { Page } from '@playwright/test';

// Finds what a player can press on the page and reads the role and name the
// browser's accessibility tree gives each one.

const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'slider',
]);

export interface PressableControl {
  /** Where it is: its test id, else its tag and text. */
  where: string;
  role: string;
  name: string;
}

const PROBE = 'data-a11y-probe';

/**
 * Every visible control that takes a press or typing, with its computed role and name.
 * A screen that redraws while it is read (a recorder's running counter) can drop a
 * node between the two reads: the whole read is taken again.
 */
export async function pressableControls(page: Page): Promise<PressableControl[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await readControls(page);
    } catch (error) {
      const vanished = error instanceof Error && /Could not find node/.test(error.message);
      if (!vanished || attempt === 3) throw error;
    }
  }
}

async function readControls(page: Page): Promise<PressableControl[]> {
  const wheres = await page.evaluate((probe) => {
    document.querySelectorAll(`[${probe}]`).forEach((el) => el.removeAttribute(probe));
    const interactive = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role]';
    const found: string[] = [];
    document.querySelectorAll<HTMLElement>(interactive).forEach((el) => {
      const role = el.getAttribute('role');
      const focusable = el.tabIndex >= 0 && el.getAttribute('tabindex') !== null;
      const native = el.matches('button, a[href], input:not([type="hidden"]), textarea, select');
      if (!focusable && !native && !(role && role !== 'presentation' && role !== 'none' && el.onclick)) {
        if (!focusable && !native) return;
      }
      if (el.closest('[aria-hidden="true"]')) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || el.closest('[style*="display: none"]'))
        return;
      // a page covered by the one on top is out of reach
      if (el.checkVisibility && !el.checkVisibility({ opacityProperty: false, visibilityProperty: true }))
        return;
      const testId = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      el.setAttribute(probe, String(found.length));
      found.push(testId ? `#${testId}` : `<${el.tagName.toLowerCase()}> "${text}"`);
    });
    return found;
  }, PROBE);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${PROBE}]`,
    });
    const controls: PressableControl[] = [];
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const index = Number(attributes[attributes.indexOf(PROBE) + 1]);
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      const own = nodes[0];
      controls.push({
        where: wheres[index],
        role: String(own?.role?.value ?? ''),
        name: String(own?.name?.value ?? '').trim(),
      });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

export function isPressableRole(role: string): boolean {
  return PRESSABLE_ROLES.has(role);
}
