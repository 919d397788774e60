// Image addresses in the catalogue are paths on the sample server; each answer turns them into
// absolute addresses on the origin the request came to, so any port and host works.

export type ImageKind = 'article' | 'series' | 'webtoon';

export const imagePrefix = '/images/';

export function imagePath(kind: ImageKind, name: string, width: number, height: number): string {
  return `${imagePrefix}${kind}/${name}-${width}x${height}.svg`;
}

export function absoluteUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}

/** The article body's own images, which it names by path. */
export function absoluteImages(html: string, origin: string): string {
  return html.replaceAll(`src="${imagePrefix}`, `src="${origin}${imagePrefix}`);
}
