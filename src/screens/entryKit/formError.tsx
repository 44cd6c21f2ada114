/*
 * Lists a form model's current messages, translating those that have a localisation key, inside a
 * polite live region so that screen readers announce changes.
 */
import { assetUrl } from '@/screens/common/assetUrl';
import styles from './entryKit.module.css';
import { messageKey, type HasUserErrors } from './messageList';
import { useTr } from './useTr';

/** The form's validation messages, one row each, in the order they were raised. */
export function FormError({ model }: { readonly model: HasUserErrors }) {
  const tr = useTr();
  return (
    <ul className={styles.formError} aria-live="polite" data-testid="form-error">
      {model.errors.map((message) => {
        // The message text also serves as the React key below, which relies on `addMessage` never
        // storing a text twice.
        const key = messageKey(message);
        return (
          <li key={message} className={styles.errorRow}>
            <img
              className={styles.errorIcon}
              src={assetUrl('assets/icons/Error.svg')}
              alt="error"
            />
            <span>{key === null ? message : tr(key)}</span>
          </li>
        );
      })}
    </ul>
  );
}
