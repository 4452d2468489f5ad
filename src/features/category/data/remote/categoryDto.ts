import { FormatException } from '@/core/api/formatException';
import { boundText, SECTION_LIST_BOUND, TEXT_BOUNDS } from '@/core/api/fieldBounds';
import {
  asJsonObject,
  readAnyAsText,
  readListWithin,
  readTextWithin,
  type JsonObject,
} from '@/core/api/jsonReader';

const { short, address, id } = TEXT_BOUNDS;

export interface CategoryDTOFields {
  /** Never null: any JSON value becomes its text, a missing one the text "null". */
  readonly id: string;
  readonly name: string | null;
  readonly color: string | null;
  readonly layout: string | null;
  readonly subLayout: string | null;
  readonly theme: string | null;
  readonly imgUrl: string | null;
  /** Set from the list the section came in ("home", "multimedia", "category_list"); not on the wire. */
  readonly categoryType: string | null;
}

/**
 * One section of the app configuration, every field within its bound (`fieldBounds`); a section
 * whose id is over it is refused, and its list leaves it out.
 */
export class CategoryDTO implements CategoryDTOFields {
  readonly id: string;
  readonly name: string | null;
  readonly color: string | null;
  readonly layout: string | null;
  readonly subLayout: string | null;
  readonly theme: string | null;
  readonly imgUrl: string | null;
  readonly categoryType: string | null;

  constructor(fields: Partial<CategoryDTOFields> = {}) {
    // The same text that reading a missing id gives, so a section built by hand without an id
    // matches a decoded one.
    this.id = fields.id ?? 'null';
    this.name = fields.name ?? null;
    this.color = fields.color ?? null;
    this.layout = fields.layout ?? null;
    this.subLayout = fields.subLayout ?? null;
    this.theme = fields.theme ?? null;
    this.imgUrl = fields.imgUrl ?? null;
    this.categoryType = fields.categoryType ?? null;
    Object.freeze(this);
  }

  /** Section type + "-" + id: one section within one list ("home-12"). */
  get typedCategoryId(): string {
    // A section with no type yet gives "null-12" for id 12, so read this only after
    // `withCategoryType`.
    return `${this.categoryType}-${this.id}`;
  }

  withCategoryType(categoryType: string): CategoryDTO {
    // The instance is frozen, so a copy is made. The spread takes own fields only;
    // `typedCategoryId` is a getter on the prototype and follows the new type, going from
    // "null-12" to "home-12".
    return new CategoryDTO({ ...this, categoryType });
  }

  static fromJson(json: JsonObject): CategoryDTO {
    return new CategoryDTO({
      id: boundText(readAnyAsText(json, 'id'), id, 'id') ?? 'null',
      name: readTextWithin(json, 'name', short),
      color: readTextWithin(json, 'color', short),
      layout: readTextWithin(json, 'layout', short),
      subLayout: readTextWithin(json, 'sub_layout', short),
      theme: readTextWithin(json, 'theme', short),
      imgUrl: readTextWithin(json, 'img_url', address),
    });
  }

  /**
   * The id goes out as text even if it came in as a number: 12 is written as "12".
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      layout: this.layout,
      sub_layout: this.subLayout,
      theme: this.theme,
      img_url: this.imgUrl,
    };
  }
}

function readSections(json: JsonObject, key: string, categoryType: string): readonly CategoryDTO[] {
  return readListWithin(
    json,
    key,
    (element) => CategoryDTO.fromJson(element).withCategoryType(categoryType),
    SECTION_LIST_BOUND,
  );
}

/** The answer of "/app-config": the three section lists. */
export class CategoryApiResponse {
  readonly version: string | null;
  readonly homepage: readonly CategoryDTO[];
  readonly multimedia: readonly CategoryDTO[];
  readonly categorylist: readonly CategoryDTO[];

  constructor(
    fields: {
      readonly version?: string | null;
      readonly homepage?: readonly CategoryDTO[];
      readonly multimedia?: readonly CategoryDTO[];
      readonly categorylist?: readonly CategoryDTO[];
    } = {},
  ) {
    this.version = fields.version ?? null;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the response.
    this.homepage = Object.freeze([...(fields.homepage ?? [])]);
    this.multimedia = Object.freeze([...(fields.multimedia ?? [])]);
    this.categorylist = Object.freeze([...(fields.categorylist ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CategoryApiResponse {
    return new CategoryApiResponse({
      version: readTextWithin(json, 'version', short),
      homepage: readSections(json, 'homepage', 'home'),
      multimedia: readSections(json, 'multimedia', 'multimedia'),
      categorylist: readSections(json, 'categorylist', 'category_list'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      homepage: this.homepage.map((section) => section.toJson()),
      multimedia: this.multimedia.map((section) => section.toJson()),
      categorylist: this.categorylist.map((section) => section.toJson()),
    };
  }
}

/** Decodes the "/app-config" body: not JSON is a format failure, JSON but not an object a type mismatch. */
export function categoryDtoFromJson(text: string): CategoryApiResponse {
  let decoded: unknown;
  // Only the parsing is inside the `try`. A type mismatch from the reading below must pass through
  // as it is and not turn into a format failure.
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // Keeps the text and the original error with the failure; a thrown value that is not an
    // `Error` is turned into text for the message.
    throw new FormatException(error instanceof Error ? error.message : String(error), {
      source: text,
      cause: error,
    });
  }
  return CategoryApiResponse.fromJson(asJsonObject(decoded));
}
