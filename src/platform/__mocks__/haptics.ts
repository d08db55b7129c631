/**
 * Counts selection clicks in a shared object instead of vibrating the phone.
 */
export const fakeHaptics = {
  clicks: 0,
  reset(): void {
    fakeHaptics.clicks = 0;
  },
};

export async function selectionClick(): Promise<void> {
  fakeHaptics.clicks += 1;
}
