// The app-wide store of the reader's style options, kept per user.
import { action, type IObservableValue, type IReactionDisposer, observable, reaction } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import { readerSettingKey, StorageService } from '@/common/services/StorageService';
import { MIN_BRIGHTNESS, ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';

// Callers change an options object in place and hand the same object back: every set must notify.
const alwaysNew = { deep: false, equals: () => false };

export class ReaderBase extends Controller {
  private readonly text: IObservableValue<ReaderStyleOptions> = observable.box(
    new ReaderStyleOptions(),
    alwaysNew,
  );
  private readonly title: IObservableValue<ReaderStyleOptions> = observable.box(
    new ReaderStyleOptions(),
    alwaysNew,
  );
  private stopUserReaction: IReactionDisposer | undefined;

  static get to(): ReaderBase {
    return Get.find(ReaderBase);
  }

  /** The chapter text's options; observers redraw on every update. */
  get readerStyleOptions(): ReaderStyleOptions {
    return this.text.get();
  }

  /** The chapter title's options, derived from the text's. */
  get titleReaderStyleOptions(): ReaderStyleOptions {
    return this.title.get();
  }

  private get uid(): number {
    return Get.maybeFind(UserStore)?.userInfo?.uid ?? 0;
  }

  /** Applies new text options (in place: the given object becomes the value), derives the title, saves. */
  updateReaderStyleOptions = action(
    (options: ReaderStyleOptions, { isUpdate = true }: { isUpdate?: boolean } = {}) => {
      if (options.brightness < MIN_BRIGHTNESS) options.brightness = MIN_BRIGHTNESS;
      this.text.set(options);
      const title = this.title.get();
      title.fontsize = options.fontsize + 2;
      title.lineheight = options.lineheight;
      title.colorIdx = options.colorIdx;
      title.bgColorIdx = options.bgColorIdx;
      title.brightness = options.brightness;
      title.fontWeight = 1;
      this.title.set(title);
      if (isUpdate) void this.saveReaderSetting(options);
    },
  );

  /** Stores the options under the current user's key. */
  async saveReaderSetting(options: ReaderStyleOptions): Promise<void> {
    try {
      await Get.find(StorageService).setJSON(readerSettingKey(this.uid), options.toJsonText());
    } catch {
      // a lost save keeps the options in memory; nothing to tell the reader
    }
  }

  /** The stored options of a user, or null when none are stored or they cannot be read. */
  private readStored(uid: number): ReaderStyleOptions | null {
    try {
      const text = Get.find(StorageService).getJSON(readerSettingKey(uid));
      if (typeof text !== 'string') return null;
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
      return ReaderStyleOptions.fromJson(json as { [key: string]: unknown });
    } catch {
      return null;
    }
  }

  /** Shows the user's stored options, or the defaults when they have none. */
  private load = action((uid: number) => {
    const stored = this.readStored(uid);
    if (stored) {
      this.updateReaderStyleOptions(stored, { isUpdate: false });
    } else {
      this.text.set(new ReaderStyleOptions());
      this.title.set(new ReaderStyleOptions());
    }
  });

  override onInit(): void {
    this.load(this.uid);
    // Login and logout change the user: show (and later save) that user's own options.
    this.stopUserReaction = reaction(
      () => this.uid,
      (uid) => this.load(uid),
    );
  }

  override onClose(): void {
    this.stopUserReaction?.();
    this.stopUserReaction = undefined;
  }
}
