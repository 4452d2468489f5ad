/**
 * Holds the stored settings as an immutable object whose id falls back to 1 and whose section list
 * falls back to empty, so a caller must give the multiplier alone.
 */
export interface AppConfigEntityFields {
  /** The row's key; only row 1 is ever read. */
  readonly id: number;
  readonly fontSizeMultiplier: number;
  readonly selectedCategoryIds: readonly string[];
}

export type AppConfigEntityInit = Partial<AppConfigEntityFields> &
  Pick<AppConfigEntityFields, 'fontSizeMultiplier'>;

/** The reader's stored settings. */
export class AppConfigEntity implements AppConfigEntityFields {
  static readonly key = 1;

  readonly id: number;
  readonly fontSizeMultiplier: number;
  readonly selectedCategoryIds: readonly string[];

  constructor(fields: AppConfigEntityInit) {
    this.id = fields.id ?? AppConfigEntity.key;
    this.fontSizeMultiplier = fields.fontSizeMultiplier;
    // Copied before freezing, so the caller's own array stays changeable without affecting the
    // entity.
    this.selectedCategoryIds = Object.freeze([...(fields.selectedCategoryIds ?? [])]);
    Object.freeze(this);
  }
}
