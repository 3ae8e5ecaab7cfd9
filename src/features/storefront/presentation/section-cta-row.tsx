import type { CSSProperties } from 'react';
import type { FontWeight } from '../../../design/typography';
import type { SectionCta } from '../domain/section-cta';
import { useOpenSectionDestination } from './open-section-destination';
import styles from './section-cta-row.module.css';

export type SectionCtaAlign = 'start' | 'center' | 'end';

export interface SectionCtaButtonProps {
  readonly cta: SectionCta;
  /** Label and outline colour of the text and outlined styles. */
  readonly foreground: string;
  /** Over media or on a dark ground: the filled style turns white. */
  readonly onDark: boolean;
  readonly weight?: FontWeight | null;
}

export interface SectionCtaRowProps extends Omit<SectionCtaButtonProps, 'cta'> {
  readonly ctas: readonly SectionCta[];
  readonly align?: SectionCtaAlign;
}

const justify: Readonly<Record<SectionCtaAlign, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** A section's calls to action, wrapping onto more lines as needed; nothing when there are none. */
export function SectionCtaRow({ ctas, foreground, onDark, align = 'start', weight }: SectionCtaRowProps) {
  if (ctas.length === 0) return null;
  return (
    <div className={styles.row} style={{ justifyContent: justify[align] }}>
      {ctas.map((cta, index) => (
        <SectionCtaButton key={`${index}:${cta.label}`} cta={cta} foreground={foreground} onDark={onDark} weight={weight} />
      ))}
    </div>
  );
}

function styleClass(style: string, onDark: boolean): string | undefined {
  switch (style) {
    case 'TEXT':
      return styles.text;
    case 'SECONDARY':
    case 'OUTLINE':
      return styles.outlined;
    default:
      return onDark ? `${styles.filled} ${styles.onDark}` : styles.filled;
  }
}

/** One call to action; disabled when it leads nowhere. */
export function SectionCtaButton({ cta, foreground, onDark, weight }: SectionCtaButtonProps) {
  const open = useOpenSectionDestination();
  const filled = cta.style !== 'TEXT' && cta.style !== 'SECONDARY' && cta.style !== 'OUTLINE';
  return (
    <button
      type="button"
      className={`${styles.button} ${styleClass(cta.style, onDark)}`}
      style={{ ...(filled ? {} : { color: foreground }), ...(weight ? { fontWeight: weight } : {}) }}
      disabled={!cta.destination.isPresent}
      onClick={() => void open(cta.destination)}
    >
      {cta.label.toUpperCase()}
    </button>
  );
}
