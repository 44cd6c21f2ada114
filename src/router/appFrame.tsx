import { DialogHost } from '@/screens/common/dialogHost';
import { SnackBarHost } from '@/screens/common/snackBarHost';
import { useAppNavigator } from '@/routes';
import { PageStackView } from './pageStackView';

/** Everything drawn inside the router: the page stack, then its dialogs, sheets and snack bars. */
export function AppFrame() {
  const navigator = useAppNavigator();
  return (
    <>
      <PageStackView />
      <DialogHost navigator={navigator} />
      <SnackBarHost />
    </>
  );
}
