import type { TaskModel, UserModel } from '@/models';
import type { MiddlewareStore } from '../common';

/**
 * What the task middlewares of one store know about tasks that the state does not show at the
 * moment: those a chip took out, edited ones waiting for their delayed re-insert, and those whose
 * deletion the server has not answered yet. Everything belongs to one user; another user
 * starts the journal over.
 */
export class TaskJournal {
  private ownerId: string | null = null;
  private readonly hidden = new Map<string, TaskModel>();
  private readonly reinserting = new Map<string, TaskModel>();
  private readonly deleting = new Set<string>();

  private ownedBy(user: UserModel | null): boolean {
    const id = user?.id ?? null;
    if (id !== this.ownerId) {
      this.ownerId = id;
      this.hidden.clear();
      this.reinserting.clear();
      this.deleting.clear();
    }
    return id !== null;
  }

  /** The tasks a chip takes out of `user`'s list. */
  hide(user: UserModel, tasks: readonly TaskModel[]): void {
    if (!this.ownedBy(user)) return;
    for (const task of tasks) this.hidden.set(task.id, task);
  }

  /** The list is whole again. */
  clearHidden(): void {
    this.hidden.clear();
  }

  /** The hidden tasks that `user`'s list still lacks; those it holds again are forgotten. */
  hiddenTasks(user: UserModel | null): TaskModel[] {
    if (!this.ownedBy(user) || this.hidden.size === 0 || user === null) return [];
    for (const task of user.tasks) this.hidden.delete(task.id);
    return [...this.hidden.values()].filter((task) => !this.deleting.has(task.id));
  }

  startReinsert(user: UserModel, task: TaskModel): void {
    if (this.ownedBy(user)) this.reinserting.set(task.id, task);
  }

  /** Ends the wait of exactly this task (a later edit of the same id keeps waiting). */
  finishReinsert(task: TaskModel): void {
    if (this.reinserting.get(task.id) === task) this.reinserting.delete(task.id);
  }

  startDelete(user: UserModel | null, taskId: string): void {
    if (this.ownedBy(user)) this.deleting.add(taskId);
  }

  finishDelete(taskId: string): void {
    this.deleting.delete(taskId);
  }

  isDeleting(taskId: string): boolean {
    return this.deleting.has(taskId);
  }

  /**
   * The tasks the device record must hold beside `user`'s list: hidden ones and those waiting
   * for their re-insert, by id, never one being deleted.
   */
  missingFrom(user: UserModel): TaskModel[] {
    const hidden = this.hiddenTasks(user);
    if (this.reinserting.size === 0) return hidden;
    const present = new Set([...user.tasks, ...hidden].map((task) => task.id));
    const waiting = [...this.reinserting.values()].filter(
      (task) => !present.has(task.id) && !this.deleting.has(task.id),
    );
    return [...hidden, ...waiting];
  }
}

const journals = new WeakMap<MiddlewareStore, TaskJournal>();

/** The journal of the store the middlewares run in. */
export function journalOf(store: MiddlewareStore): TaskJournal {
  let journal = journals.get(store);
  if (journal === undefined) {
    journal = new TaskJournal();
    journals.set(store, journal);
  }
  return journal;
}
