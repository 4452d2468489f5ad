import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';

export interface AppConfigFields {
  /** Key of the single stored settings row; always 1. */
  readonly id: number;
  /** Factor applied to every text size. */
  readonly fontSizeMultiplier: number;
  /** Sections picked for the For You feed, in the order they were saved. */
  readonly selectedCategoryIds: readonly string[];
}

/** The reader's settings. */
export class AppConfig implements AppConfigFields {
  /** Used whenever no settings are stored. */
  static readonly defaultConfig: AppConfig = new AppConfig({
    id: 1,
    fontSizeMultiplier: 1.0,
    selectedCategoryIds: [],
  });

  readonly id: number;
  readonly fontSizeMultiplier: number;
  readonly selectedCategoryIds: readonly string[];

  constructor(fields: AppConfigFields) {
    this.id = fields.id;
    this.fontSizeMultiplier = fields.fontSizeMultiplier;
    this.selectedCategoryIds = Object.freeze([...fields.selectedCategoryIds]);
    Object.freeze(this);
  }

  static fromEntity(entity: AppConfigEntity): AppConfig {
    return new AppConfig(entity);
  }

  toEntity(): AppConfigEntity {
    return new AppConfigEntity(this);
  }

  /** The id is always kept. */
  copyWith({
    fontSizeMultiplier,
    selectedCategoryIds,
  }: {
    readonly fontSizeMultiplier?: number;
    readonly selectedCategoryIds?: readonly string[];
  } = {}): AppConfig {
    return new AppConfig({
      id: this.id,
      fontSizeMultiplier: fontSizeMultiplier ?? this.fontSizeMultiplier,
      selectedCategoryIds: selectedCategoryIds ?? this.selectedCategoryIds,
    });
  }
}
