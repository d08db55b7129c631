/*
 * Checks the hook that follows the stored language by writing raw values under its two keys and
 * watching the returned code, the app's locale and the calls of `onChange`. The key-value store
 * and the locale are shared module state, so both are put back before each case. Writes made
 * before the hook renders set up its first read; later ones go through the helper and reach its
 * listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { kvStore } from '../kvStore';
import { resetFakes } from '../../testing/fakes';
import { currentLocale, setCurrentLocale } from './translations';
import { useLanguage } from './useLanguage';

beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  setCurrentLocale('en');
});

/**
 * The store calls its listeners inside the write, and the hook sets React state there, so the
 * write has to run within `act`.
 */
async function write(key: string, value: string) {
  await act(async () => {
    await kvStore.write(key, value);
  });
}

describe('useLanguage', () => {
  it('starts from `selectedLanguage`, else `language`, without applying or reporting it', async () => {
    await kvStore.write('language', 'tamil');
    const onChange = jest.fn();
    const { result } = renderHook(() => useLanguage({ onChange }));
    // The first read only seeds the hook's state, so the code is 'ta' while the locale stays 'en'.
    expect(result.current).toBe('ta');
    expect(currentLocale()).toBe('en');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['selectedLanguage', 'Hindi', 'hi'],
    ['language', 'gujarati', 'gu'],
  ])('follows %s: %p is applied as %s and reported once', async (key, value, code) => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useLanguage({ onChange }));
    await write(key, value);
    expect(result.current).toBe(code);
    expect(currentLocale()).toBe(code);
    expect(onChange).toHaveBeenCalledWith(code);
    // This stores 'hi' over 'Hindi': the listener runs again, but the resolved code is unchanged,
    // so nothing is reported.
    await write(key, code);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reads `selectedLanguage` first, so a new `language` under it changes nothing', async () => {
    await kvStore.write('selectedLanguage', 'te');
    const onChange = jest.fn();
    renderHook(() => useLanguage({ onChange }));
    // The listener for `language` does run here, but it resolves the stored value afresh and still
    // gets 'te'.
    await write('language', 'hi');
    expect(onChange).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
  });

  it('with follow off reads the code once and follows nothing', async () => {
    await kvStore.write('selectedLanguage', 'te');
    const onChange = jest.fn();
    const { result } = renderHook(() => useLanguage({ onChange, follow: false }));
    await write('selectedLanguage', 'hi');
    expect(result.current).toBe('te');
    expect(onChange).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
  });

  it('stops listening when the view goes', async () => {
    const onChange = jest.fn();
    const { unmount } = renderHook(() => useLanguage({ onChange }));
    unmount();
    await write('selectedLanguage', 'kn');
    expect(onChange).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
  });
});
