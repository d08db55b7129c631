type Handler = () => boolean;

let pressing = false;

/** The back button under Jest: a test presses it and sees whether the app left. */
export const fakeBack = {
  handlers: [] as Handler[],
  left: 0,
  /** One press; true when a handler took it. */
  press(): boolean {
    pressing = true;
    try {
      for (let i = fakeBack.handlers.length - 1; i >= 0; i -= 1) {
        if (fakeBack.handlers[i]()) return true;
      }
      return false;
    } finally {
      pressing = false;
    }
  },
  reset(): void {
    fakeBack.left = 0;
  },
};

export function onBackPress(handler: Handler): () => void {
  fakeBack.handlers.push(handler);
  return () => {
    const index = fakeBack.handlers.lastIndexOf(handler);
    if (index >= 0) fakeBack.handlers.splice(index, 1);
  };
}

export function handlingBackPress(): boolean {
  return pressing;
}

export function leaveApp(): void {
  fakeBack.left += 1;
}
