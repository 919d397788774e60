import { i18n } from '../../i18n/strings';

/** The kind of a series. */
export class SeriesType {
  private constructor(
    readonly name: 'column' | 'comicEssay',
    readonly label: string,
    /** The server's word for it. */
    readonly value: string,
  ) {}

  static readonly column = new SeriesType('column', i18n.seriesType.column, 'column');
  static readonly comicEssay = new SeriesType('comicEssay', i18n.seriesType.comicEssay, 'comic_essay');

  /** The server's "type": only "comic_essay" is a comic essay; anything else is a column. */
  static fromServer(type: string): SeriesType {
    return type === SeriesType.comicEssay.value ? SeriesType.comicEssay : SeriesType.column;
  }

  /** "連載(連載中)", "コミックエッセイ(完結)". */
  getStatusText(isCompleted: boolean): string {
    return `${this.label}(${isCompleted ? i18n.seriesType.completed : i18n.seriesType.ongoing})`;
  }

  toString(): string {
    return `SeriesType.${this.name}`;
  }
}
