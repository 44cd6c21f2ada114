/** The share pages' own texts, by their key in the language files. */
export const shareUiTexts = Object.freeze({
  shareTitle: 'Share',
  shareEdit: 'Edit',
  shareSave: 'Save',
  shareRandomPalette: 'Random palette',
  shareGradient: 'Gradient',
  shareUserNotFound: 'User not found',
  shareGoBack: 'Go back',
  shareFailed: 'Could not share',
});

export type ShareUiTexts = typeof shareUiTexts;

export const frameTexts = (t: ShareUiTexts) => ({
  title: t.shareTitle,
  edit: t.shareEdit,
  save: t.shareSave,
  palette: t.shareRandomPalette,
  gradient: t.shareGradient,
});
