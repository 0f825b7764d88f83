// Design-unit lengths for inline styles: n units of the 375-wide design, scaled by the root's --u.
export function du(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/** A design font size: scaled by the smaller of the width and height factors, with the root's --sp. */
export function dsp(n: number): string {
  return `calc(var(--sp, 1px) * ${n})`;
}

/** Unscaled logical pixels. */
export function px(n: number): string {
  return `${n}px`;
}

/** 0xAARRGGBB to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

/** "#" and six lower-case hex digits of red, green and blue; the alpha byte is dropped. */
export function color2HEX(value: number): string {
  return `#${((value >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A CSS url() that also holds inlined data addresses. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}
