// Small answer helpers shared by the demo-backend groups.
import { delay, HttpResponse, http } from 'msw';
import type { Json, JsonObject } from '@/common/entity/record';

/**
 * A pause the browser demo makes before answering the calls it names, so loading states (skeleton rows)
 * can be seen as on a real network; the unit tests answer at once.
 */
export const demoLatency = { ms: 0 };

export async function networkPause(): Promise<void> {
  if (demoLatency.ms > 0) await delay(demoLatency.ms);
}

export function ok(data: Json, message = 'Berhasil') {
  return HttpResponse.json({ code: 1, message, data });
}

export function refuse(message: string, code = 0) {
  return HttpResponse.json({ code, message, data: null });
}

export async function jsonBody(request: Request): Promise<JsonObject> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
  } catch {
    return {};
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** An integer query or body value, else `fallback`. */
export function intOf(value: Json | string | null | undefined, fallback = 0): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

/** One page of `items` in the paging envelope. */
export function paged(
  items: readonly Json[],
  page: number,
  size: number,
  extra: JsonObject = {},
): JsonObject {
  const per = Math.max(1, size);
  const current = Math.max(1, page);
  const last = Math.max(1, Math.ceil(items.length / per));
  return {
    total: items.length,
    per_page: per,
    current_page: current,
    last_page: last,
    lists: items.slice((current - 1) * per, current * per),
    ...extra,
  };
}

/** A picture path on the API host, as the server sends them; the demo backend draws it (see `demoPictureHandlers`). */
export function demoPicture(text: string, color: string, w = 180, h = 240): string {
  const q = new URLSearchParams({ t: text, c: color, w: String(w), h: String(h) });
  return `uploads/demo/picture.svg?${q.toString()}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const demoPictureHandlers = [
  http.get('*/uploads/demo/picture.svg', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const w = Number(q.get('w')) || 180;
    const h = Number(q.get('h')) || 240;
    const color = /^#[0-9a-fA-F]{3,8}$/.test(q.get('c') ?? '') ? (q.get('c') as string) : '#5C78FF';
    const raw = q.get('t') ?? '';
    const text = escapeXml(raw);
    // as large as the width allows, so an author's initial still reads on a 30-wide avatar
    const size = Math.round(Math.min(h * 0.5, (w * 1.6) / Math.max(1, raw.length)));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="12" fill="${color}"/><text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="central">${text}</text></svg>`;
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
  // The made-up buyers' and inviters' avatars: a face on a colour of its number.
  http.get('*/uploads/emo/:file', ({ params }) => {
    const n = /^user([1-9]|[1-4][0-9])\.png$/.exec(String(params.file))?.[1];
    if (n === undefined) return new HttpResponse(null, { status: 404 });
    const hue = (Number(n) * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="30" fill="hsl(${hue} 65% 62%)"/><circle cx="22" cy="26" r="3.5" fill="#fff"/><circle cx="38" cy="26" r="3.5" fill="#fff"/><path d="M19 37q11 10 22 0" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></svg>`;
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];

const COLORS = ['#FF4D6A', '#F2994A', '#6FCF97', '#2D9CDB', '#BB6BD9', '#56CCF2'];
export function demoColor(i: number): string {
  return COLORS[Math.abs(i) % COLORS.length];
}
