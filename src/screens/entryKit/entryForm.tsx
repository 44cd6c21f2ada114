import type { ReactNode } from 'react';
import type { ViewContext, AppStore } from '@/redux';
import type { Argb } from '@/theme';
import { BrandLogoName } from './brandLogoName';
import { EntryScreenFrame } from './entryScreenFrame';
import s from './entryScreen.module.css';
import { useEntryScreen } from './useEntryScreen';

export interface EntryFormProps {
  /** The heading's id; the form is named by it. */
  readonly titleId: string;
  readonly title: string;
  readonly lead: string;
  /** Set when the lead may run over several lines. */
  readonly multilineLead?: boolean;
  readonly welcome?: string;
  readonly accent: Argb;
  readonly autoComplete?: 'on';
  readonly children: ReactNode;
}

/** An entry form under the logo, its title and lead lines; submitting never reloads the page. */
export function EntryForm({
  titleId,
  title,
  lead,
  multilineLead = false,
  welcome,
  accent,
  autoComplete,
  children,
}: EntryFormProps) {
  return (
    <form
      className={s.form}
      autoComplete={autoComplete}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      aria-labelledby={titleId}
    >
      <div style={{ height: 20 }} />
      <BrandLogoName color={accent} />
      <h1 id={titleId} className={s.title}>
        {title}
      </h1>
      <p className={multilineLead ? `${s.lead} ${s.lines}` : s.lead}>{lead}</p>
      {welcome !== undefined && <p className={s.welcomeBack}>{welcome}</p>}
      {children}
    </form>
  );
}

/** What the frame of an entry form screen reads from its state model. */
export interface EntryFormStateModel {
  readonly getBackgroundColor: Argb;
  readonly getAccentColor: Argb;
}

export interface EntryFormScreenProps<M extends EntryFormStateModel> {
  /** The view's name, carried by the screen root. */
  readonly screen: string;
  readonly create: (store: AppStore, context: ViewContext) => M;
  readonly renderForm: (stateModel: M, context: ViewContext) => ReactNode;
}

/** The route view of an entry form: the frame in the palette's colours over the form. */
export function EntryFormScreen<M extends EntryFormStateModel>({
  screen,
  create,
  renderForm,
}: EntryFormScreenProps<M>) {
  const { root, context, stateModel, appState } = useEntryScreen(create);
  return (
    <EntryScreenFrame
      root={root}
      screen={screen}
      background={stateModel.getBackgroundColor}
      overlayColor={stateModel.getAccentColor}
      isLoading={appState.isLoading}
    >
      {renderForm(stateModel, context)}
    </EntryScreenFrame>
  );
}
