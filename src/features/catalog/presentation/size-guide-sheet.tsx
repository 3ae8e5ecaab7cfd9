/*
 * Shows a size guide in a bottom sheet: a chart with one row per size, then optional blocks for
 * the product's own measurements and for the model. Two pieces of local state drive it: the unit,
 * handed to the formatting helpers as a flag on each render, and the height, which scrolling
 * switches one way. The measurements are not converted here, so changing the unit only renders the
 * same data again with the other flag.
 */
import { useState } from 'react';
import { ToggleButton, ToggleButtonGroup } from 'react-aria-components';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import type { ModelInfo } from '../data/models/model-info';
import type { ProductMeasurement } from '../data/models/product-measurement';
import type { SizeGuide } from '../data/models/size-guide';
import { formatMeasurement, modelInfoLine, productMeasurementLine, sizeGuideLabel } from '../domain/size-guide-text';
import styles from './size-guide-sheet.module.css';

export interface SizeGuideSheetProps {
  /**
   * Its measurementKeys decide the columns and its rows fill them; a measurement whose key is not
   * listed there does not appear.
   */
  readonly guide: SizeGuide;
  /**
   * An empty list leaves out the whole "THIS PRODUCT" block, heading included.
   */
  readonly measurements: readonly ProductMeasurement[];
  /**
   * Null, or a model whose hasContent is false, leaves out the "MODEL" block.
   */
  readonly modelInfo: ModelInfo | null;
  /**
   * The sheet is rendered with isOpen fixed to true, so it is up to the owner to stop rendering it
   * when this is called.
   */
  readonly onClose: () => void;
}

/**
 * The size chart, the product's own measurements and the model's, in centimetres or inches.
 * It opens at 70 % of the screen and grows to 94 % once its content is scrolled.
 */
export function SizeGuideSheet({ guide, measurements, modelInfo, onClose }: SizeGuideSheetProps) {
  // Every opening is a new sheet: centimetres, 70 % high.
  const [inches, setInches] = useState(false);
  // Nothing sets this back to false, so scrolling up to the top again does not shrink the sheet
  // under the reader's finger.
  const [expanded, setExpanded] = useState(false);
  // The header and every row walk this one list, which keeps the columns aligned whatever order a
  // row holds its measurements in.
  const keys = guide.measurementKeys;
  return (
    <BottomSheet isOpen onDismiss={onClose} label={guide.name || 'Size guide'} fullHeight>
      <div className={expanded ? `${styles.sheet} ${styles.expanded}` : styles.sheet}>
        <div className={styles.heading}>
          <h2 className={styles.title}>{guide.name}</h2>
          <ToggleButtonGroup
            className={styles.units}
            aria-label="Units"
            selectionMode="single"
            disallowEmptySelection
            selectedKeys={[inches ? 'in' : 'cm']}
            onSelectionChange={(keys) => setInches(keys.has('in'))}
          >
            <ToggleButton id="cm" className={styles.unit}>
              cm
            </ToggleButton>
            <ToggleButton id="in" className={styles.unit}>
              in
            </ToggleButton>
          </ToggleButtonGroup>
        </div>
        <div className={styles.content} onScroll={(event) => event.currentTarget.scrollTop > 0 && setExpanded(true)}>
          <div className={styles.tableScroll} role="region" aria-label="Size chart" tabIndex={0}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th scope="col">Size</th>
                  {keys.map((key) => (
                    <th key={key} scope="col">
                      {sizeGuideLabel(key)}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {guide.rows.map((row, index) => (
                  <tr key={`${index}:${row.sizeLabel}`}>
                    <th scope="row">{row.sizeLabel}</th>
                    {keys.map((key) => {
                      // The lookup goes by key, not by position: with the keys chest and waist, a
                      // row that holds only waist gets a dash under chest and its value still
                      // lands under waist. If a key occurs twice in a row, the first one is shown.
                      const measurement = row.measurements.find((candidate) => candidate.key === key);
                      return (
                        <td key={key}>
                          {measurement === undefined ? '—' : formatMeasurement(measurement.unit, measurement.value, inches)}
                        </td>
                      );
                    })}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {measurements.length > 0 ? (
            <section className={styles.block} aria-label="This product">
              <h3 className={styles.blockHeading}>THIS PRODUCT</h3>
              {measurements.map((measurement, index) => (
                <p key={index} className={styles.line}>
                  {productMeasurementLine(measurement, inches)}
                </p>
              ))}
            </section>
          ) : null}
          {modelInfo?.hasContent ? (
            <section className={styles.block} aria-label="Model">
              <h3 className={styles.blockHeading}>MODEL</h3>
              <p className={styles.line}>{modelInfoLine(modelInfo, inches)}</p>
            </section>
          ) : null}
        </div>
      </div>
    </BottomSheet>
  );
}
