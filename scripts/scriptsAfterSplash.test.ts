/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  COMPILE_AT_LOAD,
  readyWebExport,
  runScriptsAfterFirstPaint,
  startScripts,
} from './scriptsAfterSplash';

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
    const preloads = /<link rel="preload" href="([^"]+)" as="fetch" crossorigin="anonymous">/g;
    expect([...head.matchAll(preloads)].map((m) => m[1])).toEqual([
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

describe('the scripts the start runs are compiled as they load', () => {
  const CHUNKS = ['index-1.js', 'firstRoadPages-ab12.js', 'chatPages-cd34.js', 'walletPages-ef56.js'];

  it("are index.html's scripts and the first road's chunk, and no later chunk", () => {
    const html = runScriptsAfterFirstPaint(EXPORTED);
    expect(startScripts(html, CHUNKS)).toEqual([
      '_expo/a-1.js',
      '_expo/b-2.js',
      '_expo/c-3.js',
      '_expo/static/js/web/firstRoadPages-ab12.js',
    ]);
  });

  it("refuses an export whose first road's chunk it cannot find", () => {
    const html = runScriptsAfterFirstPaint(EXPORTED);
    expect(() => startScripts(html, ['index-1.js', 'chatPages-cd34.js'])).toThrow(/first road chunk/);
  });

  it('an export readied once, or twice, starts each of those scripts with the hint and leaves the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ready-export-'));
    try {
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      const html = EXPORTED.replace(/\/_expo\/([abc])-/g, '/_expo/static/js/web/$1-');
      writeFileSync(join(dir, 'index.html'), html);
      const files = ['a-1.js', 'b-2.js', 'c-3.js', ...CHUNKS];
      for (const name of files) writeFileSync(join(dir, '_expo/static/js/web', name), `__d(${name});`);
      readyWebExport(dir);
      const hinted = (name: string) =>
        readFileSync(join(dir, '_expo/static/js/web', name), 'utf8') === `${COMPILE_AT_LOAD}__d(${name});`;
      const first = files.filter(hinted);
      expect(first).toEqual(['a-1.js', 'b-2.js', 'c-3.js', 'firstRoadPages-ab12.js']);
      // a second run (the bench after a build) adds nothing more
      writeFileSync(join(dir, 'index.html'), html);
      readyWebExport(dir);
      expect(files.filter(hinted)).toEqual(first);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
