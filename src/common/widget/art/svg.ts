// The app's drawn pictures are small SVGs handed to <img> as data URLs.

/** `body` in a `width` x `height` SVG, as a data URL. */
export function svg(width: number, height: number, body: string): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}
