import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { registerE2eCommand } from '@/e2eHook';
import { CustomException, ExceptionType, type ExceptionTypeName } from '@/services/networking';
import { Dialog } from '@/screens/common/dialog';
import { showModalSheet } from '@/screens/common/modalSheet';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { Prelude } from '@/screens/prelude/manifestoPage';

// Shared views mounted on their own over the app, so tests can drive them without a route.
let mounted: { root: Root; host: HTMLElement } | null = null;

function mount(view: ReactNode): void {
  unmount();
  const host = document.createElement('div');
  host.dataset['testid'] = 'shared-view';
  host.style.cssText = 'position:fixed;inset:0;z-index:5000;background:#000;';
  document.body.append(host);
  const root = createRoot(host);
  root.render(view);
  mounted = { root, host };
}

function unmount(): void {
  if (mounted === null) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

registerE2eCommand('sharedViews.mountPrelude', (background: number, accent: number) =>
  mount(createElement(Prelude, { backgroundColor: background, accentColor: accent })),
);

registerE2eCommand('sharedViews.mountAvatar', (url: string, size: number) =>
  mount(getProfileInfo(0xff7df089, size, url, size)),
);

registerE2eCommand('sharedViews.unmount', () => unmount());

/** Shows the error dialog through the app's own dialog host; resolves once it is shown. */
registerE2eCommand('sharedViews.presentError', (type: ExceptionTypeName, message: string) => {
  void Dialog.presentError(new CustomException(message, { exceptionType: ExceptionType[type] }));
});

/** The folders at the top of the origin-private file system. */
registerE2eCommand('sharedViews.opfsFolders', async () => {
  const top = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const [name, handle] of top as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (handle.kind === 'directory') names.push(name);
  }
  return names.sort();
});

/** Opens a bottom sheet through the app's own dialog host; its button closes it with "done". */
registerE2eCommand('sharedViews.openSheet', () => {
  void showModalSheet<string>({
    routeName: '/testSheet',
    render: (close) =>
      createElement(
        'div',
        { style: { background: '#121212', padding: 24 } },
        createElement('button', { type: 'button', onClick: () => close('done') }, 'Close sheet'),
      ),
  });
});

/** A lone `Button` with a text child; the host counts its taps in `data-taps`. */
registerE2eCommand('sharedViews.mountButton', async () => {
  const { Button } = await import('@/screens/common/button');
  let taps = 0;
  const face = createElement(
    'div',
    { style: { background: '#7df089', color: '#000', height: '100%' } },
    'Press me',
  );
  mount(
    createElement(Button, {
      'data-testid': 'pressable',
      style: { position: 'absolute', left: 95, top: 300, width: 200, height: 80 },
      onTap: () => {
        taps += 1;
        if (mounted !== null) mounted.host.dataset['taps'] = String(taps);
      },
      children: face,
    }),
  );
});
