/*
 * Serves SVG pictures that are drawn on request instead of being stored. The route splits the
 * address into kind, name and size, looks up a title in the catalogue, and answers 404 when any of
 * these does not hold. drawImage then seeds its random numbers from the address, so shapes and
 * colours repeat for the same address, and prints the title on a band near the bottom. The order
 * of the random draws is part of the picture: changing it redraws images that browsers may hold in
 * their cache.
 */
import { Router } from 'express';

import { sampleCatalogue } from './catalogue';
import type { ImageKind } from './image_paths';
import { hashText, seededRandom } from './seeded_random';
import type { SeededRandom } from './seeded_random';
import { webtoonImageTitle } from './webtoon_samples';

/**
 * The greedy first group leaves only the last size to the other two, so a name may itself contain
 * hyphens or slashes. A0001-640x360.svg gives A0001, 640 and 360.
 */
const sizePattern = /^(.+)-(\d{2,4})x(\d{2,4})\.svg$/;
const maxSide = 4000;

function escapeXml(text: string): string {
  // The ampersand goes first; replaced later, it would escape the entities just written and turn
  // &lt; into &amp;lt;.
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

function titleOf(kind: string, code: string): string | undefined {
  const { byCode, seriesById } = sampleCatalogue();
  // Images inside an article's body are named by code and number, such as A0002/1, so only the
  // part before the slash is looked up.
  if (kind === 'article') return byCode.get(code.split('/')[0] ?? '')?.title;
  if (kind === 'series') return seriesById.get(code)?.title;
  if (kind === 'webtoon') return webtoonImageTitle(code);
  return undefined;
}

/** At most two lines that fit the width; a longer title ends in an ellipsis. */
function lines(title: string, perLine: number): string[] {
  // Spreading splits by code points, so a surrogate pair is never cut in half.
  const chars = [...title];
  if (chars.length <= perLine) return [title];
  const second = chars.slice(perLine, perLine * 2);
  // The ellipsis takes the last place instead of adding one. With 16 per line, a title of 40 shows
  // 16 and then 15 characters before it, while one of exactly 32 stays whole.
  if (chars.length > perLine * 2) second[perLine - 1] = '…';
  return [chars.slice(0, perLine).join(''), second.join('')];
}

function shapes(random: SeededRandom, hue: number, x: number, y: number, width: number, height: number): string {
  return Array.from({ length: random.int(4, 7) }, () => {
    // 360 is added before the remainder because JavaScript keeps the sign: hue 10 shifted by -60
    // is -50, which becomes 310.
    const colour = `hsl(${(hue + random.int(-60, 60) + 360) % 360} 55% ${random.int(72, 84)}%)`;
    // Only the centre is kept inside the box, so shapes can reach past its edge; the clip path in
    // drawImage cuts them at the picture's border.
    const cx = x + random.int(0, width);
    const cy = y + random.int(0, height);
    const r = random.int(Math.round(Math.min(width, height) / 10), Math.round(Math.min(width, height) / 3));
    return random.chance(0.6)
      ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" opacity="0.7"/>`
      : `<rect x="${cx - r}" y="${cy - r / 2}" width="${r * 2}" height="${r}" rx="${r / 3}" fill="${colour}" opacity="0.6"/>`;
  }).join('');
}

/** A soft picture drawn from the image's own address: the same address always draws the same. */
export function drawImage(key: string, title: string, width: number, height: number): string {
  const random = seededRandom(hashText(key));
  const hue = random.int(0, 359);
  const tall = height > width * 1.4;
  const clip = `<clipPath id="c"><rect width="${width}" height="${height}"/></clipPath>`;
  let body: string;
  if (tall) {
    // A webtoon page: panels one under another, as a strip is read.
    const gap = Math.round(width / 24);
    const count = random.int(2, 4);
    // There is one gap more than there are panels. At 720x1800 with three panels the gap is 30 and
    // each panel 560 high, starting at 30, 620 and 1210, which leaves 30 at the bottom.
    const panel = (height - gap * (count + 1)) / count;
    body = Array.from({ length: count }, (_, i) => {
      const y = gap + i * (panel + gap);
      return (
        `<rect x="${gap}" y="${y}" width="${width - gap * 2}" height="${panel}" rx="6" fill="hsl(${hue} 40% 97%)" stroke="hsl(${hue} 25% 45%)" stroke-width="3"/>` +
        shapes(random, hue, gap * 2, y + gap, width - gap * 4, panel - gap * 2) +
        `<ellipse cx="${width / 2 + random.int(-width / 5, width / 5)}" cy="${y + panel / 4}" rx="${width / 5}" ry="${panel / 10}" fill="#ffffff" stroke="hsl(${hue} 25% 45%)" stroke-width="2"/>`
      );
    }).join('');
  } else {
    body = `<rect width="${width}" height="${height}" fill="hsl(${hue} 60% 92%)"/>` + shapes(random, hue, 0, 0, width, height);
  }
  const fontSize = Math.max(12, Math.round(width / 20));
  // Assumes characters about as wide as the font size. A width of 640 gives size 32 and 16
  // characters per line, which stay inside the band's 90 percent of the width.
  const perLine = Math.max(4, Math.floor((width * 0.84) / fontSize));
  const titleLines = lines(title, perLine);
  const band = fontSize * (titleLines.length + 0.9);
  const bandY = tall ? height - band - fontSize : height - band - fontSize / 2;
  const text = titleLines
    .map((line, i) => `<text x="${width / 2}" y="${bandY + fontSize * (i + 1.1)}" text-anchor="middle" font-size="${fontSize}" font-family="sans-serif" fill="hsl(${hue} 30% 30%)">${escapeXml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${clip}` +
    `<g clip-path="url(#c)"><rect width="${width}" height="${height}" fill="hsl(${hue} 45% 95%)"/>${body}` +
    `<rect x="${width * 0.05}" y="${bandY}" width="${width * 0.9}" height="${band}" rx="${fontSize / 2}" fill="#ffffff" opacity="0.85"/>${text}</g></svg>`
  );
}

/** The images the catalogue names; the address carries the size, so it never changes its picture. */
export function imageRoutes(): Router {
  const router = Router();
  router.get('/images/*path', (req, res) => {
    // The wildcard arrives as a list of segments, so the name is joined again below to keep its
    // slashes.
    const segments = (req.params as { path?: string[] }).path ?? [];
    const [kind, ...rest] = segments;
    const match = sizePattern.exec(rest.join('/'));
    const width = Number(match?.[2]);
    const height = Number(match?.[3]);
    const title = match && kind ? titleOf(kind as ImageKind, match[1]!) : undefined;
    // Without a match both sizes are NaN and every comparison with them is false, so the test on
    // match itself has to reject the address.
    if (!match || title === undefined || width > maxSide || height > maxSide) {
      res.status(404).json({ error: 'not_found' });
      return;
    }
    res.setHeader('Content-Type', 'image/svg+xml; charset=utf-8');
    res.setHeader('Cache-Control', 'public, max-age=86400, immutable');
    // The web build is cross-origin isolated: whatever it embeds must agree to be embedded.
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    // req.path leaves out the query string, so adding one does not change the picture.
    res.send(drawImage(req.path, title, width, height));
  });
  return router;
}
