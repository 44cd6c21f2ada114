/*
 * Renders single search hits as tappable rows or cards. A tap on a user, ritual or task first
 * passes the hit to the save callback, wrapped in a results object that holds just that hit, and
 * then navigates to its page by id. The caller decides through that callback whether a tap is
 * remembered, so the same widgets serve live results and recent searches.
 */
import {
  RitualSearchResult,
  SearchResults,
  TaskSearchResult,
  TopicSearchResult,
  UserSearchResult,
  type PublicUser,
} from '@/models';
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { getRitualBgPicture } from '@/screens/common/ritualBanner/getRitualBgPicture';
import { TaskEmoji } from '@/screens/common/taskEmoji';
import { useTheme } from '@/theme';
import styles from './searchInput.module.css';

/** Remembers a tapped hit; the recent searches pass one that does nothing. */
export type SaveHit = (results: SearchResults) => void;

/**
 * Shared by the recent searches and by the owner row inside a ritual card, so that opening from
 * there does not add to the remembered hits.
 */
export const saveNothing: SaveHit = () => {};

/**
 * Takes the bare user, not the search hit, so that a ritual's owner can be drawn with it too.
 */
export function UserSearchResultWidget({ user, save }: { user: PublicUser; save: SaveHit }) {
  const navigator = useAppNavigator();
  const { primaryColor } = useTheme();
  const open = () => {
    // The user is wrapped again because the results object holds hits, not plain users. Saving
    // comes before the push, so the hit is handed over while this page is still the current one.
    save(new SearchResults({ users: [new UserSearchResult(user)] }));
    navigator.push(RouteName.getPath(RouteName.profile, user.id));
  };
  return (
    <Button onTap={open} aria-label={user.name} data-testid="user-hit">
      <div className={styles.userRow}>
        {getProfileInfo(primaryColor, 70, user.profileurl, 70)}
        <div className={styles.names}>
          <span className={styles.userName}>{user.name}</span>
          <span className={styles.handle}>@{user.handle}</span>
        </div>
      </div>
    </Button>
  );
}

/**
 * Holds two separate tap targets: the owner over the banner opens the profile, and the text below
 * opens the ritual.
 */
export function RitualSearchResultWidget({
  ritual,
  save,
}: {
  ritual: RitualSearchResult;
  save: SaveHit;
}) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const open = () => {
    save(new SearchResults({ rituals: [ritual] }));
    navigator.push(RouteName.getPath(RouteName.ritual, ritual.id));
  };
  // The article itself is not a button, and the owner row stays outside the ritual's button.
  // Nesting one in the other would let a tap on the owner also reach the ritual's handler.
  return (
    <article className={styles.ritualCard} data-testid="ritual-hit">
      <div className={styles.banner}>
        {getRitualBgPicture(primaryColor, ritual.bannerimageurl, { margin: 0 })}
        <div className={styles.owner}>
          <UserSearchResultWidget user={ritual.owner} save={saveNothing} />
        </div>
      </div>
      <Button onTap={open} aria-label={ritual.name}>
        <div className={styles.ritualText}>
          <span className={styles.ritualName}>{ritual.name}</span>
          {ritual.manifesto !== null && ritual.manifesto !== '' && (
            <span className={styles.manifesto}>{ritual.manifesto}</span>
          )}
          {ritual.ispublic && <span className={styles.pill}>{t('socialPublic')}</span>}
        </div>
      </Button>
    </article>
  );
}

/**
 * Description and owner are left out when null or empty, so a task with just a title shows no
 * blank lines. A finished task gets both a different title style and a pill.
 */
export function TaskSearchResultWidget({ task, save }: { task: TaskSearchResult; save: SaveHit }) {
  const navigator = useAppNavigator();
  const t = useSocialText();
  const { primaryColor } = useTheme();
  const open = () => {
    save(new SearchResults({ tasks: [task] }));
    navigator.push(RouteName.getPath(RouteName.task, task.id));
  };
  return (
    <Button onTap={open} aria-label={task.title} data-testid="task-hit">
      <div className={styles.taskCard}>
        <TaskEmoji emoji={task.emoji} color={primaryColor} height={70} width={60} />
        <div className={styles.taskText}>
          <span className={task.isdone ? `${styles.taskTitle} ${styles.done}` : styles.taskTitle}>
            {task.title}
          </span>
          {task.description !== null && task.description !== '' && (
            <span className={styles.description}>{task.description}</span>
          )}
          {task.isdone && <span className={styles.pill}>{t('socialCompleted')}</span>}
          {task.owner !== null && task.owner !== '' && (
            <span className={styles.handle}>{t('socialByOwner', { owner: task.owner })}</span>
          )}
        </div>
      </div>
    </Button>
  );
}

/** A topic saves itself when tapped; it opens nothing. */
export function TopicSearchResultWidget({
  topic,
  save,
}: {
  topic: TopicSearchResult;
  save: SaveHit;
}) {
  // The results object carries the topic alone, in the same form as the other kinds, so one save
  // callback can handle them all.
  return (
    <Button
      onTap={() => save(new SearchResults({ topics: [topic] }))}
      aria-label={topic.name}
      data-testid="topic-hit"
    >
      <div className={styles.topic}>
        <span className={styles.userName}>{topic.name}</span>
        <span className={styles.handle}>{topic.tag}</span>
      </div>
    </Button>
  );
}
