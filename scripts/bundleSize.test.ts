import { runScriptsAfterFirstPaint } from './scriptsAfterSplash';
import { firstLoadScripts } from './bundleSize';

const exported = `<html><head><title>t</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script>
<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>`;

describe('firstLoadScripts', () => {
  it.each([
    ['as the export writes it', exported],
    ['once its scripts run after the first paint', runScriptsAfterFirstPaint(exported)],
  ])('names the scripts of a first visit, %s, each once and in order', (_, html) => {
    expect(firstLoadScripts(html)).toEqual([
      '_expo/static/js/web/runtime-1.js',
      '_expo/static/js/web/index-2.js',
    ]);
  });

  it('refuses a page that names no script instead of counting nothing', () => {
    expect(() => firstLoadScripts('<html><head></head><body></body></html>')).toThrow('names no script');
  });
});
