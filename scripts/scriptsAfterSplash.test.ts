/** @jest-environment node */
import { runScriptsAfterFirstPaint } from './scriptsAfterSplash';

const EXPORTED = `<!doctype html>
<html>
  <head><title>T</title></head>
  <body>
    <div id="root"></div>
    <div id="boot-splash"></div>
  <script src="/_expo/a-1.js" defer></script><script src="/_expo/b-2.js" defer></script><script src="/_expo/c-3.js" defer></script>
</body>
</html>`;

describe('runScriptsAfterFirstPaint', () => {
  const html = runScriptsAfterFirstPaint(EXPORTED);

  it('leaves no deferred script for the parser to run before the first frame', () => {
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    expect(html).not.toContain('defer');
  });

  it('fetches every script from the head, in the export order', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect([...head.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map((m) => m[1])).toEqual([
      '/_expo/a-1.js',
      '/_expo/b-2.js',
      '/_expo/c-3.js',
    ]);
  });

  it('adds the scripts in order, after the splash, once a frame has been painted', () => {
    const loader = html.slice(html.indexOf('boot-splash'));
    expect(loader).toContain('var sources = ["/_expo/a-1.js","/_expo/b-2.js","/_expo/c-3.js"]');
    expect(loader).toContain('script.async = false');
    expect(loader.indexOf('requestAnimationFrame')).toBeLessThan(loader.indexOf('</body>'));
  });

  it('refuses a page without deferred scripts rather than write one that never starts', () => {
    expect(() => runScriptsAfterFirstPaint('<html><head></head><body></body></html>')).toThrow(
      /no deferred script/,
    );
  });
});
