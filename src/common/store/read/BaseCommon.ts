// The reader's shared text helpers: the stored-text wrapping, the text style of a set of options and the
// measuring of a laid-out view. One instance serves the app (`Global.baseCommon`).
import { strEncryptBase64 } from '@/db/reader/storedText';
import { READER_FONT_FAMILY, type ReaderStyleOptions, readertxtColorBox } from './ReaderStyleOptions';

/** A text style as the page view draws it. */
export interface ReaderTextStyle {
  color: string;
  fontFamily: string;
  fontSize: number;
  fontWeight: 400 | 700;
  /** As a multiple of the font size. */
  lineHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BaseCommon {
  strEncryptBase64(text: string, options?: { encrypt?: boolean }): string;
  getCustomStyle(options: ReaderStyleOptions): ReaderTextStyle;
  /** The current size of a laid-out view; zero while it has none. */
  getDynamicSize(view: Element | null | undefined): Size;
}

export class BaseCommonImpl implements BaseCommon {
  strEncryptBase64(text: string, options?: { encrypt?: boolean }): string {
    return strEncryptBase64(text, options);
  }

  getCustomStyle(options: ReaderStyleOptions): ReaderTextStyle {
    return {
      color: readertxtColorBox[options.colorIdx] ?? readertxtColorBox[0],
      fontFamily: READER_FONT_FAMILY,
      fontSize: options.fontsize,
      fontWeight: options.fontWeight !== 0 ? 700 : 400,
      lineHeight: options.lineheight,
    };
  }

  getDynamicSize(view: Element | null | undefined): Size {
    const box = view?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  }
}

let shared: BaseCommonImpl | undefined;

/** The one instance, made on first use. */
export function baseCommon(): BaseCommonImpl {
  shared ??= new BaseCommonImpl();
  return shared;
}
