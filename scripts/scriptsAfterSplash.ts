// Rewrites the web export's index.html so that the splash it carries is painted before the
// app's scripts run. Expo appends them as `<script defer>` at the end of the body: a
// deferred script that has already arrived when the parser ends runs before the first
// frame, and the page shows nothing until the bundle has run (seconds on a slow phone).
// Here the scripts are fetched from the start (a preload each, in the head) and added,
// in their order, once the first frame has been painted.
//   npx tsx scripts/scriptsAfterSplash.ts dist
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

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
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  return html
    .replace(DEFERRED, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${loader(sources)}\n</body>`);
}

if (require.main === module) {
  const file = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(file, runScriptsAfterFirstPaint(readFileSync(file, 'utf8')));
}
