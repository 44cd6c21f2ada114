/*
 * Draws one button for each chip, in the given order, and keeps no selection of its own. A tap
 * reads chip.isSelected and calls removeFilter or addFilter with that same chip object. The strip
 * changes only once the parent passes new chips: a selected one shows at full opacity, an
 * unselected one at 0.6.
 */
import type { FilterChipData } from '@/models';
import { cssColor, useTheme } from '@/theme';
import { Button } from '../common/button';
import styles from './checkListPage.module.css';
import { checklistTexts as texts } from './checklistTexts';

export interface GetTasksStatOverviewProps {
  /**
   * The titles serve as React keys, so they must be unique within the list. An empty list leaves
   * an empty toolbar.
   */
  chips: readonly FilterChipData[];
  addFilter: (chip: FilterChipData) => void;
  removeFilter: (chip: FilterChipData) => void;
}

/** The strip of filter chips, masked at both ends; a tap selects or unselects a chip. */
export function GetTasksStatOverview({
  chips,
  addFilter,
  removeFilter,
}: GetTasksStatOverviewProps) {
  const { primaryColor } = useTheme();
  return (
    <div className={styles.chipStrip} role="toolbar" aria-label={texts.checklistFilters}>
      {chips.map((chip) => (
        <div
          key={chip.title}
          className={styles.chip}
          style={{ opacity: chip.isSelected ? 1 : 0.6 }}
          data-testid="filter-chip"
          data-selected={chip.isSelected}
        >
          <Button
            onTap={() => (chip.isSelected ? removeFilter(chip) : addFilter(chip))}
            aria-label={`${chip.title} ${chip.subText}${chip.isSelected ? ', selected' : ''}`}
          >
            <span className={styles.chipFace}>
              {chip.title}
              <span className={styles.chipCount} style={{ background: cssColor(primaryColor) }}>
                {chip.subText}
              </span>
            </span>
          </Button>
        </div>
      ))}
    </div>
  );
}
