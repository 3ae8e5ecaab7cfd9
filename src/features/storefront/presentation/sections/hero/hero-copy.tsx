/*
 * Builds the text column used by the standard hero, the campaign banner and the side-by-side split
 * hero. Callers pass the section's content and layout and say whether the copy lies on media;
 * colours, alignment and weights are settled here once and handed to the text and button row.
 */
import type { SectionContent } from '../../../domain/section-content';
import type { SectionLayout } from '../../../domain/section-layout';
import { SectionCtaRow } from '../../section-cta-row';
import { CopyText, copyColumnStyle, crossAlignOfText } from '../editorial-copy';
import styles from './hero-copy.module.css';

/**
 * Compared as an exact string to decide whether buttons stand on a dark ground, so a text colour
 * meant to count as white must be spelled just like this.
 */
export const white = '#FFFFFF';

export interface HeroCopyProps {
  readonly content: SectionContent;
  readonly layout: SectionLayout;
  /** The copy lies over a picture: white text, white filled buttons. */
  readonly onMedia: boolean;
  /** Text colours when not on media; the layout's by default. */
  readonly colors?: { readonly text: string; readonly secondary: string };
}

/** A hero's eyebrow, title, subtitle and calls to action, padded 24 all round; never the body. */
export function HeroCopy({ content, layout, onMedia, colors }: HeroCopyProps) {
  const heading = content.heading;
  const ctas = content.ctas;
  if (heading.eyebrow === null && heading.title === null && heading.subtitle === null && ctas.length === 0) return null;
  // Media wins over everything: passed colours are ignored while the copy lies on a picture.
  // Otherwise a passed colour comes first and the layout's colour fills in.
  const text = onMedia ? white : (colors?.text ?? layout.textColor);
  const secondary = onMedia ? 'rgba(255, 255, 255, 0.78)' : (colors?.secondary ?? layout.secondaryTextColor);
  const headingLayout = layout.heading;
  const typography = layout.typography;
  const align = layout.textAlign();
  return (
    <div className={styles.copy} style={copyColumnStyle(align)}>
      <CopyText text={heading.eyebrow} style="labelSmall" color={secondary} weight={typography.eyebrow} spaceAfter={8} upperCase />
      {headingLayout.showTitle ? <CopyText text={heading.title} style={headingLayout.titleStyle} color={text} weight={typography.title} heading /> : null}
      {headingLayout.showSubtitle ? (
        <CopyText text={heading.subtitle} style="bodyMedium" color={secondary} weight={typography.subtitle} spaceBefore={8} maxWidth={460} />
      ) : null}
      {ctas.length > 0 ? (
        <div className={styles.ctas}>
          <SectionCtaRow ctas={ctas} foreground={text} onDark={onMedia || text === white} align={crossAlignOfText[align]} weight={typography.cta} />
        </div>
      ) : null}
    </div>
  );
}
