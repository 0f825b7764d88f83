// The reader's user-chosen text style, and the colour tables its indexes point into.

/** Page backgrounds, by `bgColorIdx`: white, antique white, sand, blue grey, black. */
export const readerBgColorBox: readonly string[] = ['#FFFFFF', '#FAEBD7', '#DCD9C6', '#CED6E1', '#000000'];
/** Text colours, by `colorIdx`: black, white. */
export const readertxtColorBox: readonly string[] = ['#000000', '#FFFFFF'];

/** The reader's font stack: the bundled text font, then the bundled full-width punctuation. */
export const READER_FONT_FAMILY = 'Roboto, "Tamsoria Punct"';

/** Brightness below this is raised to it when options are applied; 0 means "not chosen yet". */
export const MIN_BRIGHTNESS = 10;

export interface ReaderStyleOptionsJson {
  bgColorIdx: number;
  fontsize: number;
  colorIdx: number;
  lineheight: number;
  fontWeight: number;
  brightness: number;
}

const DOUBLES = new Set(['fontsize', 'lineheight', 'brightness']);
const KEYS: (keyof ReaderStyleOptionsJson)[] = [
  'bgColorIdx',
  'fontsize',
  'colorIdx',
  'lineheight',
  'fontWeight',
  'brightness',
];

function readNumber(json: { [key: string]: unknown }, key: keyof ReaderStyleOptionsJson, fallback: number) {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`field "${key}" is not a number`);
  if (!DOUBLES.has(key) && !Number.isInteger(value)) throw new TypeError(`field "${key}" is not an integer`);
  return value;
}

export class ReaderStyleOptions implements ReaderStyleOptionsJson {
  bgColorIdx = 0;
  /** Body font size in logical pixels. */
  fontsize = 16.0;
  colorIdx = 0;
  /** Line height as a multiple of the font size. */
  lineheight = 1.8;
  /** 0 regular, anything else bold. */
  fontWeight = 0;
  /** On the host's scale: 0 not chosen yet, chosen values between 10 and 255. */
  brightness = 0.0;

  constructor(init: Partial<ReaderStyleOptionsJson> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: { [key: string]: unknown }): ReaderStyleOptions {
    const d = new ReaderStyleOptions();
    return new ReaderStyleOptions({
      bgColorIdx: readNumber(json, 'bgColorIdx', d.bgColorIdx),
      fontsize: readNumber(json, 'fontsize', d.fontsize),
      colorIdx: readNumber(json, 'colorIdx', d.colorIdx),
      lineheight: readNumber(json, 'lineheight', d.lineheight),
      fontWeight: readNumber(json, 'fontWeight', d.fontWeight),
      brightness: readNumber(json, 'brightness', d.brightness),
    });
  }

  toJson(): ReaderStyleOptionsJson {
    const { bgColorIdx, fontsize, colorIdx, lineheight, fontWeight, brightness } = this;
    return { bgColorIdx, fontsize, colorIdx, lineheight, fontWeight, brightness };
  }

  /** The JSON text of `toJson`, keys in order and the three sizes written as decimals (16.0, not 16). */
  toJsonText(): string {
    const json = this.toJson();
    const parts = KEYS.map((key) => {
      const value = json[key];
      const text = DOUBLES.has(key) && Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
      return `${JSON.stringify(key)}:${text}`;
    });
    return `{${parts.join(',')}}`;
  }

  get backgroundColor(): string {
    return readerBgColorBox[this.bgColorIdx] ?? readerBgColorBox[0];
  }

  get textColor(): string {
    return readertxtColorBox[this.colorIdx] ?? readertxtColorBox[0];
  }

  get isBold(): boolean {
    return this.fontWeight !== 0;
  }
}
