/*
 * Draws the top of a department page, first as a block of the department's colour and then, once
 * the asset manifest confirms the artwork is listed, as the picture with a shade over it. Both
 * forms place the same copy component, so the text and buttons do not differ between them.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { assetManifest } from '../../../../platform/asset-bundle/asset-manifest';
import { Department } from '../../domain/department';
import styles from './department-banner.module.css';

export interface DepartmentBannerProps {
  readonly department: Department;
}

/**
 * The top of a department page: the department's artwork when the app ships it,
 * else a block in the department's colour; the kicker, headline and two buttons over it.
 */
export function DepartmentBanner({ department }: DepartmentBannerProps) {
  const { artwork, colour } = Department.info(department);
  // Starts as false, so the colour block stands until the manifest answers and no picture is
  // requested that the app does not have.
  const [artworkShips, setArtworkShips] = useState(false);

  // Each run has its own `shown` flag, which the cleanup clears. An answer that arrives after the
  // banner is gone, or after `artwork` has changed, is then ignored instead of setting state for
  // the wrong picture.
  useEffect(() => {
    let shown = true;
    // A failed lookup is swallowed on purpose: the colour block is already a complete banner, so
    // it simply stays.
    assetManifest.lists(artwork).then(
      (listed) => {
        if (shown) setArtworkShips(listed);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [artwork]);

  // The picture has an empty `alt` because the section's label already names the department.
  if (artworkShips) {
    return (
      <section className={styles.artwork} aria-label={Department.info(department).label}>
        <img className={styles.picture} src={`/${artwork}`} alt="" decoding="async" />
        <div className={styles.shade} />
        <div className={styles.overlayCopy}>
          <BannerCopy department={department} />
        </div>
      </section>
    );
  }
  return (
    <section className={styles.typographic} style={{ background: colour }} aria-label={Department.info(department).label}>
      <BannerCopy department={department} />
    </section>
  );
}

function BannerCopy({ department }: DepartmentBannerProps) {
  const navigator = useNavigator();
  const { kicker, headline, slug } = Department.info(department);
  // A line break in the stored headline becomes a span of its own: `Kids,\nbuilt to\nplay in.`
  // gives three. The index can serve as key because the lines of a headline are never reordered.
  const lines = headline.split('\n');
  return (
    <div className={styles.copy}>
      <p className={styles.kicker}>{kicker.toUpperCase()}</p>
      <h2 className={styles.headline}>
        {lines.map((line, index) => (
          <span key={index} className={styles.line}>
            {line}
          </span>
        ))}
      </h2>
      <div className={styles.actions}>
        <button type="button" className={styles.shop} onClick={() => navigator.push(Routes.category(slug))}>
          {Department.texts(department).shop}
        </button>
        <button type="button" className={styles.newIn} onClick={() => navigator.push(Routes.newIn)}>
          NEW IN
        </button>
      </div>
    </div>
  );
}
