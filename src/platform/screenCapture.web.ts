/*
 * Turns the page inside an iframe into a base64 PNG and offers such a PNG as a download. The
 * frame's document becomes markup, then an SVG data address, then a loaded image, then canvas
 * pixels. A missing, unreadable or zero-sized frame gives null, while an image that fails to load
 * rejects.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

// In the browser the capture area holds the payment page's frame: its document
// is drawn through an SVG image into a canvas (same-origin pages only), and
// the gallery is a download of the PNG.

function frameDocument(area: unknown): { doc: Document; width: number; height: number } | null {
  if (!(area instanceof HTMLElement)) return null;
  const frame = area.querySelector('iframe');
  try {
    // A cross-origin frame gives a null document here, so it ends as null like a missing frame.
    const doc = frame?.contentDocument;
    if (!frame || !doc?.documentElement) return null;
    return { doc, width: frame.clientWidth, height: frame.clientHeight };
  } catch {
    return null;
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the page could not be drawn'));
    image.src = src;
  });
}

export async function capturePng(area: RefObject<View | null>): Promise<string | null> {
  const page = frameDocument(area.current);
  if (!page || page.width === 0 || page.height === 0) return null;
  // The SVG is parsed as XML, so the page must be serialized as XML too; HTML text with unclosed
  // tags such as br would fail to load.
  const markup = new XMLSerializer().serializeToString(page.doc.documentElement);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${page.width}" height="${page.height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = page.width;
  canvas.height = page.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // A canvas starts transparent; without the white fill, a page with no background would give a
  // see-through PNG.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, page.width, page.height);
  context.drawImage(image, 0, 0);
  const dataUrl = canvas.toDataURL('image/png');
  // Keeps what follows the comma: "data:image/png;base64,AAAA" gives "AAAA", and the "data:," of a
  // canvas that cannot be encoded gives an empty string, returned as null.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return base64 === '' ? null : base64;
}

export async function savePngToGallery(base64: string, fileName: string): Promise<void> {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64}`;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
