import { storeKeyText } from '@/common/helpers/fastHash';
import { microsToDate, nowMicros } from '@/common/helpers/microClock';
import type { CategoryDTO } from '@/features/category/data/remote/categoryDto';

export interface CategoryEntityFields {
  /** Section type + "-" + section id ("home-12"). */
  readonly typedCategoryId: string | null;
  /** When the row was converted, in microseconds since the epoch. */
  readonly addedToLocalDBAtMicros: number;
  readonly categoryId: string | null;
  readonly name: string | null;
  readonly categoryType: string | null;
  readonly color: string | null;
  readonly imageUrl: string | null;
  readonly layout: string | null;
  readonly subLayout: string | null;
  readonly theme: string | null;
  /** Never written by the app: the reader's picks live in the settings row. */
  readonly isSelected: boolean | null;
}

export type CategoryEntityInit = Partial<CategoryEntityFields> &
  Pick<CategoryEntityFields, 'addedToLocalDBAtMicros'>;

/** One stored section row: one section within one list of the configuration. */
export class CategoryEntity implements CategoryEntityFields {
  readonly typedCategoryId: string | null;
  readonly addedToLocalDBAtMicros: number;
  readonly categoryId: string | null;
  readonly name: string | null;
  readonly categoryType: string | null;
  readonly color: string | null;
  readonly imageUrl: string | null;
  readonly layout: string | null;
  readonly subLayout: string | null;
  readonly theme: string | null;
  readonly isSelected: boolean | null;

  constructor(fields: CategoryEntityInit) {
    this.typedCategoryId = fields.typedCategoryId ?? null;
    this.addedToLocalDBAtMicros = fields.addedToLocalDBAtMicros;
    this.categoryId = fields.categoryId ?? null;
    this.name = fields.name ?? null;
    this.categoryType = fields.categoryType ?? null;
    this.color = fields.color ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.layout = fields.layout ?? null;
    this.subLayout = fields.subLayout ?? null;
    this.theme = fields.theme ?? null;
    this.isSelected = fields.isSelected ?? null;
    Object.freeze(this);
  }

  /** Sections converted one after another get rising times, which keeps the service's order. */
  static fromDTO(dto: CategoryDTO): CategoryEntity {
    return new CategoryEntity({
      typedCategoryId: dto.typedCategoryId,
      categoryId: dto.id,
      name: dto.name,
      categoryType: dto.categoryType,
      color: dto.color,
      layout: dto.layout,
      subLayout: dto.subLayout,
      theme: dto.theme,
      imageUrl: dto.imgUrl,
      addedToLocalDBAtMicros: nowMicros(),
    });
  }

  get addedToLocalDBAt(): Date {
    return microsToDate(this.addedToLocalDBAtMicros);
  }

  /** The row's key as decimal text; a row without a typed id has none and cannot be stored. */
  get storeKey(): string {
    if (this.typedCategoryId === null) {
      throw new Error(`Section ${this.categoryId} has no typedCategoryId and cannot be stored`);
    }
    return storeKeyText(this.typedCategoryId);
  }

  /** Diagnostics only. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['categoryId', this.categoryId],
      ['name', this.name],
      ['categoryType', this.categoryType],
      ['color', this.color],
      ['imageUrl', this.imageUrl],
      ['layout', this.layout],
      ['isSelected', this.isSelected],
      ['addedToLocalDBAt', formatLocalMicros(this.addedToLocalDBAtMicros)],
    ];
    const rest = fields.map(([name, value]) => `,\n    ${name}: ${value}`).join('');
    return `    typedCategoryId: ${this.typedCategoryId}${rest},\n    `;
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time as "2024-05-01 09:30:00.123456". */
function formatLocalMicros(micros: number): string {
  const date = microsToDate(micros);
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(micros % 1_000_000, 6)}`;
}
