/*
 * Chooses the component for one editorial section from its type and hands the props on unchanged.
 * It holds no state and adds no markup, so each block draws its own frame, or none.
 */
import type { SectionFamilyProps } from '../section-family';
import { CtaStrip } from './editorial/cta-strip';
import { EditorialImageText } from './editorial/editorial-image-text';
import { SearchPrompt } from './editorial/search-prompt';
import { Divider, Spacer } from './editorial/spacer-and-divider';
import { TextIntro } from './editorial/text-intro';
import { TileGrid } from './editorial/tile-grid';

/** The blocks without catalogue data, by section type; every other type that reaches it is a tile grid. */
export function EditorialSection(props: SectionFamilyProps) {
  switch (props.section.type) {
    case 'spacer':
      return <Spacer {...props} />;
    case 'divider':
      return <Divider {...props} />;
    case 'textIntro':
      return <TextIntro {...props} />;
    case 'ctaStrip':
      return <CtaStrip {...props} />;
    case 'searchPrompt':
      return <SearchPrompt {...props} />;
    case 'editorialImageText':
      return <EditorialImageText {...props} />;
    // A type routed here without a case of its own lands on the tile grid, which draws nothing if
    // the content has no tiles.
    default:
      return <TileGrid {...props} />;
  }
}
