import { Json, textOr } from '../../../../core/util/json';

// Only used to resolve relative references; never requested.
const referenceBase = 'http://suggestion.invalid/';

/** A suggested search phrase and where it leads. */
export class SuggestionLink {
  constructor(
    readonly label: string,
    readonly href: string,
  ) {}

  static fromJson(json: unknown): SuggestionLink {
    const map = Json.asMap(json);
    return new SuggestionLink(textOr(map.label), textOr(map.href));
  }

  /** The link's decoded "q" (also when empty); the label when there is none. */
  get query(): string {
    let url: URL;
    try {
      url = new URL(this.href, referenceBase);
    } catch {
      return this.label;
    }
    return url.searchParams.get('q') ?? this.label;
  }
}
