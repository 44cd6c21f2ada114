import type { TaskModel } from './taskModel';

export type TaskPredicate = (task: TaskModel) => boolean;

/** One checklist filter chip. Its title is its identity: chips are matched and compared by it. */
export class FilterChipData {
  /** The one field that changes after the chip is built. */
  isSelected: boolean;

  constructor(
    readonly title: string,
    /** The count text shown on the chip. */
    readonly subText: string,
    readonly filter: TaskPredicate,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
  }

  /** The same chip with another selection, for callers that must not edit the one they hold. */
  copyWith(changes: { isSelected?: boolean }): FilterChipData {
    return new FilterChipData(
      this.title,
      this.subText,
      this.filter,
      changes.isSelected ?? this.isSelected,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof FilterChipData && other.title === this.title;
  }

  /** Not stored anywhere: "filter" holds the predicate itself. */
  toJson(): { title: string; subText: string; isSelected: boolean; filter: TaskPredicate } {
    return {
      title: this.title,
      subText: this.subText,
      isSelected: this.isSelected,
      filter: this.filter,
    };
  }

  /** "Pinnedfalse", "Todaytrue". */
  toString(): string {
    return `${this.title}${this.isSelected}`;
  }
}
