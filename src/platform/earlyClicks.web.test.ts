/*
 * Checks which clicks the browser version holds back, by pointer type and the answer of the early
 * callback, on a fake layer that records its listeners.
 */
import { holdEarlyClicks } from './earlyClicks.web';

function fakeLayer() {
  const listeners = new Set<(event: Event) => void>();
  return {
    listeners,
    addEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => {
      // A listener added without the capture flag is dropped here, so the early touch case would
      // then fail.
      if (type === 'click' && capture) listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
    click(pointerType: string) {
      const event = { pointerType, stopPropagation: jest.fn(), preventDefault: jest.fn() };
      for (const listener of listeners) listener(event as unknown as Event);
      // Held means both calls were made: one stops the buttons below, the other the default
      // action.
      return event.stopPropagation.mock.calls.length > 0 && event.preventDefault.mock.calls.length > 0;
    },
  };
}

describe('early clicks in the browser', () => {
  it.each([
    ['touch', true, true],
    ['touch', false, false],
    ['mouse', true, false],
    ['pen', true, false],
  ])('a %s click, early %s: held %s', (pointerType, early, held) => {
    const layer = fakeLayer();
    const release = holdEarlyClicks(layer, () => early);
    expect(layer.click(pointerType)).toBe(held);
    release();
    expect(layer.listeners.size).toBe(0);
  });
});
