// The speed-up poster: one layout for the page and for the picture drawn from it on a canvas.
import { balanceAsset } from '../art';

/** Design units of the poster (the screen width less a 15-unit margin each side). */
export const POSTER = {
  width: 345,
  height: 380,
  label: { top: 18, size: 14 },
  amount: { top: 38, size: 34 },
  message: { top: 100, size: 12, lineHeight: 18, side: 22, maxLines: 7 },
  squares: { top: 236, size: 75, gap: 20, inset: 4 },
} as const;

export const POSTER_ORANGE = '#FA8828';
export const PIXEL_RATIO = 2;
export const POSTER_BACKGROUND = 'assets/v2.0/packet_share.webp';

export function shareMessage(): string {
  return 'Saya sudah mulai menghasilkan uang dengan membaca novel di Tamsoria, dan saat ini sedang mengajukan permohonan untuk percepatan penarikan. Terima kasih atas bantuanmu! Ayo coba juga di sini! (Tampilkan pesan ini di gambar - Persyaratan - Kode QR untuk grup WhatsApp)';
}

/** Left edges of the two squares. */
export function squareLefts(): [number, number] {
  const { size, gap } = POSTER.squares;
  const start = (POSTER.width - 2 * size - gap) / 2;
  return [start, start + size + gap];
}

/**
 * Breaks `text` into lines no wider than `width` (a word longer than a line is cut), at most `maxLines`;
 * a cut-off last line ends in "…".
 */
export function wrapLines(
  text: string,
  width: number,
  maxLines: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (s: string) => lines.push(s);
  for (let word of text.split(/\s+/).filter((w) => w !== '')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (measure(joined) <= width) {
      line = joined;
      continue;
    }
    if (line !== '') push(line);
    // a word wider than the line goes over several
    while (measure(word) > width && word.length > 1) {
      let cut = word.length - 1;
      while (cut > 1 && measure(word.slice(0, cut)) > width) cut--;
      push(word.slice(0, cut));
      word = word.slice(cut);
    }
    line = word;
  }
  if (line !== '') push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last.length > 0 && measure(`${last}…`) > width) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last.trimEnd()}…`;
  return kept;
}

export interface PosterContent {
  amount: number;
  /** The pictures still load: both squares show a spinner. */
  loading: boolean;
  share: CanvasImageSource | null;
  crowd: CanvasImageSource | null;
  background: CanvasImageSource | null;
}

function sizeOf(source: CanvasImageSource): { w: number; h: number } {
  if (source instanceof HTMLImageElement) return { w: source.naturalWidth, h: source.naturalHeight };
  const { width, height } = source as { width: unknown; height: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { w: width, h: height } : { w: 0, h: 0 };
}

/** The middle of the picture filling a square, as the page's picture view shows it. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  source: CanvasImageSource,
  x: number,
  y: number,
  side: number,
) {
  const { w, h } = sizeOf(source);
  if (!(w > 0 && h > 0)) {
    ctx.drawImage(source, x, y, side, side);
    return;
  }
  const crop = Math.min(w, h);
  ctx.drawImage(source, (w - crop) / 2, (h - crop) / 2, crop, crop, x, y, side, side);
}

function drawSquare(
  ctx: CanvasRenderingContext2D,
  left: number,
  content: PosterContent,
  picture: CanvasImageSource | null,
) {
  const { top, size, inset } = POSTER.squares;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(left, top, size, size);
  const inner = size - 2 * inset;
  if (content.loading) {
    ctx.strokeStyle = '#959595';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(left + size / 2, top + size / 2, 7, 0, Math.PI * 1.4);
    ctx.stroke();
  } else if (picture) {
    drawCover(ctx, picture, left + inset, top + inset, inner);
  } else {
    ctx.fillStyle = '#F6F6F6';
    ctx.fillRect(left + inset, top + inset, inner, inner);
  }
}

/** Draws the poster in design units on a context already scaled to them. */
export function drawPoster(ctx: CanvasRenderingContext2D, content: PosterContent, fontFamily: string): void {
  const { width, height, label, amount, message } = POSTER;
  if (content.background) ctx.drawImage(content.background, 0, 0, width, height);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillStyle = POSTER_ORANGE;
  ctx.font = `400 ${label.size}px ${fontFamily}`;
  ctx.fillText('Saldo(RP)', width / 2, label.top);
  ctx.font = `700 ${amount.size}px ${fontFamily}`;
  ctx.fillText(`${content.amount}`, width / 2, amount.top);
  ctx.fillStyle = '#FFFFFF';
  ctx.font = `400 ${message.size}px ${fontFamily}`;
  const lines = wrapLines(
    shareMessage(),
    width - 2 * message.side,
    message.maxLines,
    (s) => ctx.measureText(s).width,
  );
  lines.forEach((line, i) => {
    ctx.fillText(
      line,
      width / 2,
      message.top + i * message.lineHeight + (message.lineHeight - message.size) / 2,
    );
  });
  const [a, b] = squareLefts();
  drawSquare(ctx, a, content, content.share);
  drawSquare(ctx, b, content, content.crowd);
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export interface CaptureInput {
  amount: number;
  loading: boolean;
  shareUrl: string | null;
  crowdUrl: string | null;
}

/**
 * The poster drawn at twice the size `element` shows it, as PNG bytes; null when the poster is not on
 * screen. Waits for the frame being drawn first.
 */
export async function capturePoster(
  element: HTMLElement | null,
  input: CaptureInput,
): Promise<Uint8Array | null> {
  await nextFrame();
  if (!element?.isConnected) return null;
  const shown = element.getBoundingClientRect().width;
  if (!(shown > 0)) return null;
  const scale = (shown / POSTER.width) * PIXEL_RATIO;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(POSTER.width * scale);
  canvas.height = Math.round(POSTER.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const [background, share, crowd] = await Promise.all([
    loadImage(balanceAsset(POSTER_BACKGROUND)),
    input.shareUrl ? loadImage(input.shareUrl) : null,
    input.crowdUrl ? loadImage(input.crowdUrl) : null,
  ]);
  await document.fonts?.ready;
  ctx.scale(scale, scale);
  drawPoster(
    ctx,
    { amount: input.amount, loading: input.loading, share, crowd, background },
    getComputedStyle(element).fontFamily,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
