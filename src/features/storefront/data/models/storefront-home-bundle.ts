import { Json } from '../../../../core/util/json';
import { StorefrontComposition } from './storefront-composition';
import { StorefrontTab } from './storefront-tab';

/** The server-composed home: its department tabs and one composition per tab. */
export class StorefrontHomeBundle {
  constructor(
    readonly available: boolean,
    /** Kept as sent; the app does not use it. */
    readonly page: string | null,
    /** The key of the tab to open first. */
    readonly defaultTab: string | null,
    readonly tabs: readonly StorefrontTab[],
    readonly compositions: readonly StorefrontComposition[],
  ) {}

  /** What a failed load gives: never renderable, so the built-in home shows. */
  static readonly empty: StorefrontHomeBundle = new StorefrontHomeBundle(false, null, null, [], []);

  static fromJson(json: unknown): StorefrontHomeBundle {
    const map = Json.asMap(json);
    return new StorefrontHomeBundle(
      Json.boolOr(map.available, false),
      Json.strOrNull(map.page),
      Json.strOrNull(map.defaultTab),
      Json.asMapList(map.tabs).flatMap((item) => StorefrontTab.fromJsonOrNull(item) ?? []),
      Json.asMapList(map.compositions).map((item) => StorefrontComposition.fromJson(item)),
    );
  }

  /**
   * The tabs, in order, whose composition can be drawn. When the server sends
   * several compositions for one key, the last of them decides.
   */
  get renderableTabs(): StorefrontTab[] {
    const byTab = new Map<string, StorefrontComposition>();
    for (const composition of this.compositions) {
      if (composition.tab !== null) byTab.set(composition.tab, composition);
    }
    return this.tabs.filter((tab) => byTab.get(tab.key)?.isRenderable === true);
  }

  get isRenderable(): boolean {
    return this.available && this.renderableTabs.length > 0;
  }

  /** The tab to open first: the named default, else one marked default, else the first one shown. */
  get initialTab(): StorefrontTab | null {
    const tabs = this.renderableTabs;
    return (
      tabs.find((tab) => tab.key === this.defaultTab) ?? tabs.find((tab) => tab.isDefault) ?? tabs[0] ?? null
    );
  }

  /** The composition a tab's page shows: the first one sent for its key. */
  compositionFor(tabKey: string): StorefrontComposition | null {
    return this.compositions.find((composition) => composition.tab === tabKey) ?? null;
  }
}
