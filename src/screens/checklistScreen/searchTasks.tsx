/*
 * Shows a search field over the matching task cards. Typing sets the query, which renders the
 * sheet again and asks the view model for the hits of that query. The query and the sheet's size
 * are local state, so they are lost when the sheet unmounts.
 */
import { useState } from 'react';
import { KeyboardUtil } from '@/services';
import { BottomSheet } from '../common/bottomSheet';
import type { CheckListViewModel } from './checkListViewModel';
import styles from './sheetParts.module.css';
import { TaskCard } from './taskCard';

export interface SearchTasksProps {
  /** The view model the sheet was opened with: its results are of that state. */
  viewModel: CheckListViewModel;
  close: () => void;
}

/** The search sheet: a field over the cards of the tasks whose search text holds the query. */
export function SearchTasks({ viewModel, close }: SearchTasksProps) {
  // Null means nothing has been typed yet; a field that was cleared gives '' instead, so
  // getSearchTasks receives both. The input shows '' for null, which keeps it a controlled field
  // from the first render.
  const [query, setQuery] = useState<string | null>(null);
  const [size, setSize] = useState(0.7);
  const hits = viewModel.getSearchTasks(query);
  return (
    <BottomSheet
      title="Search"
      onClose={close}
      size={size}
      onSizeChange={setSize}
      onBackgroundTap={() => KeyboardUtil.totallyCloseKeyboard()}
      data-testid="search-sheet"
      headerExtra={
        <input
          type="search"
          className={styles.field}
          aria-label="Search your tasks"
          placeholder="Search"
          value={query ?? ''}
          onChange={(event) => setQuery(event.target.value)}
          style={{
            marginTop: 10,
            padding: '12px 14px',
            borderRadius: 12,
            background: '#1a1a1a',
            fontSize: 18,
          }}
        />
      }
    >
      <ul
        style={{ listStyle: 'none', margin: 0, padding: '0 16px 24px' }}
        aria-label="Search results"
      >
        {hits.map((task) => (
          <li key={task.id} style={{ marginTop: 10, transition: 'all 200ms ease' }}>
            <TaskCard task={task} />
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
