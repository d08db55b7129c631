// Readies the web export for a quick start (run by `build:web` and the bench):
// - index.html: the splash it carries is painted before the app's scripts run. Expo appends
//   them as `<script defer>` at the end of the body: a deferred script that has already
//   arrived when the parser ends runs before the first frame, and the page shows nothing
//   until the bundle has run (seconds on a slow phone). Here the scripts are fetched from
//   the start (a preload each, in the head, fetched but not compiled) and added, in their
//   order, once the first frame has been painted.
// - The scripts the start runs (index.html's and the first road's chunk) carry V8's hint to
//   compile every function while the script loads, off the main thread: otherwise each
//   function is compiled on the main thread when first called, a third of the bundle's run.
//   npx tsx scripts/scriptsAfterSplash.ts dist
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

const FETCHED_ONLY = 'as="fetch" crossorigin="anonymous"';

/** The loader, as it goes into the page: plain JavaScript, run by the parser. */
function loader(sources: string[]): string {
  return `<script>
      (function () {
        var sources = ${JSON.stringify(sources)};
        function run() {
          for (var i = 0; i < sources.length; i++) {
            var script = document.createElement('script');
            script.src = sources[i];
            // added scripts run as they arrive; these must run in their order
            script.async = false;
            document.body.appendChild(script);
          }
        }
        // A hidden page draws no frame (it would wait for one until shown).
        if (document.visibilityState === 'hidden') return run();
        // a task queued from the frame's callback runs once that frame has been painted
        requestAnimationFrame(function () {
          var channel = new MessageChannel();
          channel.port1.onmessage = run;
          channel.port2.postMessage(0);
        });
      })();
    </script>`;
}

/** index.html with its deferred scripts fetched at once and run after the first paint. */
export function runScriptsAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html holds no deferred script to move');
  if (!html.includes('</head>') || !html.includes('</body>'))
    throw new Error('index.html lacks a head or body');
  // Fetched only: a script preload is compiled as it arrives, and these, compiled whole (below),
  // would take a core from the splash's first frame. The script tags find them in the cache.
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" ${FETCHED_ONLY}>`).join('');
  return html
    .replace(DEFERRED, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${loader(sources)}\n</body>`);
}

/** The hint, on a script's first line, to compile the whole script while it loads. */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

export function compiledAtLoad(code: string): string {
  return code.startsWith(COMPILE_AT_LOAD) ? code : COMPILE_AT_LOAD + code;
}

// The chunk of `import('./firstRoadPages')` in src/app/pages.ts, which the splash's wait runs.
const FIRST_ROAD_CHUNK = /^firstRoadPages-[0-9a-f]+\.js$/;
const CHUNKS = '_expo/static/js/web';

/** The scripts the start runs, as paths in the export: index.html's, then the first road's chunk. */
export function startScripts(html: string, chunks: string[]): string[] {
  const preloaded = new RegExp(`<link rel="preload" href="\\/?([^"]+\\.js)" ${FETCHED_ONLY}>`, 'g');
  const sources = [...html.matchAll(preloaded)].map((match) => match[1]);
  const firstRoad = chunks.filter((name) => FIRST_ROAD_CHUNK.test(name));
  if (sources.length === 0) throw new Error('index.html preloads no script');
  if (firstRoad.length !== 1) throw new Error(`no single first road chunk among ${chunks.length} chunks`);
  return [...sources, `${CHUNKS}/${firstRoad[0]}`];
}

/** Readies the export in `dir` as `build:web` leaves it. */
export function readyWebExport(dir: string): void {
  const index = join(dir, 'index.html');
  const html = runScriptsAfterFirstPaint(readFileSync(index, 'utf8'));
  writeFileSync(index, html);
  for (const script of startScripts(html, readdirSync(join(dir, CHUNKS)))) {
    const file = join(dir, script);
    writeFileSync(file, compiledAtLoad(readFileSync(file, 'utf8')));
  }
}

if (require.main === module) readyWebExport(process.argv[2] ?? 'dist');
