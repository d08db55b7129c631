import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web export in dist/: its files as they are, and index.html for every
// other page path so the app's own navigation takes over.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

export const NO_BUILD_TEXT =
  'The web build is missing. Run `npm run build:web` (or `npm start`, which builds it first), then reload.';

function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// The export names its scripts and assets by a hash of their content
// (index-<hash>.js, font.<hash>.ttf): such a file never changes under its name,
// so a browser keeps it, as a real host would let it.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  // Anything else (index.html above all) must show a rebuild at the next reload.
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fileResponse(file: string): Response {
  return new Response(readFileSync(file), {
    headers: { 'Content-Type': contentType(file), 'Cache-Control': cacheControlOf(file) },
  });
}

/** The answer to a page GET: a file of the build, index.html, the missing-build text or a 404. */
export function serveStatic(distDir: string, urlPath: string): Response {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) {
    return new Response(NO_BUILD_TEXT, {
      status: 503,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return new Response('Bad path', { status: 400 });
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = file === root || file.startsWith(root + path.sep);
  if (inside && file !== root && existsSync(file) && statSync(file).isFile()) {
    return fileResponse(file);
  }
  // A missing asset is a 404 rather than the page, or the browser would try to run HTML.
  if (path.posix.extname(decoded)) return new Response('Not found', { status: 404 });
  return fileResponse(index);
}
