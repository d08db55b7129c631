// The JavaScript a first visit to a web export loads (the scripts its index.html
// names), raw and gzip, and the chunks it loads later on demand.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const GOAL_GZIP_KIB = 350;

export interface Sized {
  file: string;
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  firstLoad: Sized[];
  later: Sized[];
}

function sized(root: string, file: string): Sized {
  const body = readFileSync(join(root, file));
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function sum(list: Sized[], field: 'raw' | 'gzip'): number {
  return list.reduce((total, item) => total + item[field], 0);
}

/**
 * The scripts a first visit runs: script tags, and the scripts preloaded in the head that
 * the build adds after the splash's first frame. None at all is a page this cannot read,
 * not a page of no JavaScript.
 */
export function firstLoadScripts(html: string): string[] {
  const tagged =
    /<script[^>]*\ssrc="\/?([^"]+\.js)"|<link rel="preload" href="\/?([^"]+\.js)" as="(?:script|fetch)"[^>]*>/g;
  const files = [...new Set([...html.matchAll(tagged)].map((m) => m[1] ?? m[2]))];
  if (files.length === 0) throw new Error('index.html names no script');
  return files;
}

/** Sizes of the export in `dir`. */
export function bundleSizes(dir: string): BundleSizes {
  const firstLoad = firstLoadScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((file) =>
    sized(dir, file),
  );
  const named = new Set(firstLoad.map((s) => s.file));
  const later = allFiles(join(dir, '_expo'))
    .filter((path) => path.endsWith('.js'))
    .map((path) => relative(dir, path))
    .filter((file) => !named.has(file))
    .map((file) => sized(dir, file));
  return { firstLoad, later };
}
