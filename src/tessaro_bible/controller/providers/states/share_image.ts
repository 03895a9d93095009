import { ChangeNotifier } from '../change_notifier';

const defaultAlignIndex = 2;

/**
 * What the share-picture editor composes. The font, the alignment and the three options are
 * stored by the accessor; these setters, which the start-up loaders also call, write nothing.
 */
export class ShareImageProvider extends ChangeNotifier {
  /** Open panel of the control bar: 0 pictures, 1 fonts, 2 alignments. */
  #index = 0;
  /** Background picture, 0 to 29. */
  #imageIndex = 0;
  /** 0 "Cormorant SC", 1 "Oswald", 2 "Parisienne". */
  #fontIndex = 0;
  /** 0 justified, 1 left, 2 centred, 3 right. */
  #alignIndex = defaultAlignIndex;
  #hideNumbers = true;
  #showPassage = true;
  #showTag = true;

  get index(): number {
    return this.#index;
  }
  get imageIndex(): number {
    return this.#imageIndex;
  }
  get fontIndex(): number {
    return this.#fontIndex;
  }
  get alignIndex(): number {
    return this.#alignIndex;
  }
  get hideNumbers(): boolean {
    return this.#hideNumbers;
  }
  get showPassage(): boolean {
    return this.#showPassage;
  }
  get showTag(): boolean {
    return this.#showTag;
  }

  setIndex(index: number): void {
    this.#index = index;
    this.notifyListeners();
  }

  setImageIndex(index: number): void {
    this.#imageIndex = index;
    this.notifyListeners();
  }

  setFontIndex(index: number): void {
    this.#fontIndex = index;
    this.notifyListeners();
  }

  setAlignIndex(index: number): void {
    this.#alignIndex = index;
    this.notifyListeners();
  }

  setNumbers(hide: boolean): void {
    this.#hideNumbers = hide;
    this.notifyListeners();
  }

  setPassage(show: boolean): void {
    this.#showPassage = show;
    this.notifyListeners();
  }

  setTag(show: boolean): void {
    this.#showTag = show;
    this.notifyListeners();
  }

  /** Font and alignment back to their defaults on the pictures panel; the picture and the options stay. */
  restore(): void {
    this.#index = 0;
    this.#fontIndex = 0;
    this.#alignIndex = defaultAlignIndex;
    this.notifyListeners();
  }

  /** Every opening of the editor starts on the pictures panel with the first picture. */
  reset(): void {
    this.#index = 0;
    this.#imageIndex = 0;
    this.notifyListeners();
  }
}
