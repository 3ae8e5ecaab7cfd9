/*
 * Draws a width-limited column of copy and places it within the section. One alignment value both
 * positions the column and aligns the text inside it. EditorialCtas, which closes the column, is
 * exported because the image-with-text block ends its copy the same way.
 */
import { textIntroMaxWidth } from '../../../domain/editorial-layout';
import { SectionCtaRow } from '../../section-cta-row';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText, copyColumnStyle, crossAlignOfText } from '../editorial-copy';
import styles from './editorial.module.css';

const placement = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A column of copy at most "maxTextWidthPx" wide, placed at the left, centre or right. */
export function TextIntro({ content, layout }: SectionFamilyProps) {
  const heading = content.heading;
  const headingLayout = layout.heading;
  const align = layout.textAlign();
  const text = layout.textColor;
  const secondary = layout.secondaryTextColor;
  // The column fills the width up to its maximum, and only then does the placement show. In a 1400
  // px section with a maximum of 1200, centring leaves 100 px on each side; on a narrow phone it
  // changes nothing.
  return (
    <SectionFrame layout={layout}>
      <div className={styles.placed} style={{ justifyContent: placement[align] }}>
        <div style={{ ...copyColumnStyle(align), maxWidth: textIntroMaxWidth(layout), width: '100%' }}>
          <CopyText text={heading.eyebrow} style="labelSmall" color={secondary} spaceAfter={8} upperCase />
          {headingLayout.showTitle ? <CopyText text={heading.title} style={headingLayout.titleStyle} color={text} heading /> : null}
          {headingLayout.showSubtitle ? <CopyText text={heading.subtitle} style="bodyMedium" color={secondary} spaceBefore={8} /> : null}
          <CopyText text={content.body} style="bodyLarge" color={secondary} spaceBefore={12} />
          <EditorialCtas content={content} layout={layout} />
        </div>
      </div>
    </SectionFrame>
  );
}

/** The calls to action under editorial copy: 16 px below, wrapped to the copy's alignment. */
export function EditorialCtas({ content, layout }: Pick<SectionFamilyProps, 'content' | 'layout'>) {
  const ctas = content.ctas;
  // Returning null here drops the wrapper too, so copy without buttons gets no empty block below
  // it.
  if (ctas.length === 0) return null;
  const text = layout.textColor;
  return (
    <div className={styles.ctas}>
      <SectionCtaRow
        ctas={ctas}
        foreground={text}
        onDark={text === '#FFFFFF'}
        align={crossAlignOfText[layout.textAlign()]}
        weight={layout.typography.cta}
      />
    </div>
  );
}
