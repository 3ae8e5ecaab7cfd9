/*
 * Draws a short column of copy followed by its buttons, all inside a section frame. The alignment
 * and colours are read from the layout once and shared by copy and buttons, so both follow the
 * same settings. Title and subtitle obey the heading layout's flags, while the eyebrow shows
 * whenever it has a text.
 */
import { SectionCtaButton, SectionCtaRow } from '../../section-cta-row';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import { CopyText, copyColumnStyle, crossAlignOfText } from '../editorial-copy';
import styles from './editorial.module.css';

/** Copy with its calls to action: side by side for "ROW", else a column of full-width buttons. */
export function CtaStrip({ content, layout }: SectionFamilyProps) {
  const heading = content.heading;
  const headingLayout = layout.heading;
  const align = layout.textAlign('align');
  const text = layout.textColor;
  const secondary = layout.secondaryTextColor;
  // White text is taken as the sign of a dark ground, and the buttons receive that as a flag.
  const onDark = text === '#FFFFFF';
  // An empty list leaves out the button holder altogether. A direction other than "ROW", or none,
  // gives the column.
  const ctas = content.ctas;
  return (
    <SectionFrame layout={layout}>
      <div style={copyColumnStyle(align)}>
        <CopyText text={heading.eyebrow} style="labelSmall" color={secondary} spaceAfter={8} upperCase />
        {headingLayout.showTitle ? <CopyText text={heading.title} style={headingLayout.titleStyle} color={text} heading /> : null}
        {headingLayout.showSubtitle ? <CopyText text={heading.subtitle} style="bodyMedium" color={secondary} spaceBefore={8} /> : null}
        {ctas.length === 0 ? null : layout.enumValue('direction') === 'ROW' ? (
          <div className={styles.ctas}>
            <SectionCtaRow ctas={ctas} foreground={text} onDark={onDark} align={crossAlignOfText[align]} weight={layout.typography.cta} />
          </div>
        ) : (
          <div className={styles.buttonColumn}>
            {ctas.map((cta, index) => (
              <SectionCtaButton key={`${index}:${cta.label}`} cta={cta} foreground={text} onDark={onDark} />
            ))}
          </div>
        )}
      </div>
    </SectionFrame>
  );
}
