/*
 * Lets tests mount a demo of shared widgets in its own React root above the page, remove it again,
 * and see which confetti was played.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { e2eHook, registerE2eCommand } from '@/e2eHook';
import { ConfettiController } from '@/screens/common';

ConfettiController.onAnyPlay = (name) => e2eHook.record('confetti', name);

let mounted: { root: Root; host: HTMLElement } | null = null;

// Drawn under the app's dialog host, so its sheets and dialogs open over it.
registerE2eCommand('blocks.mountDemo', async () => {
  // Imported on demand, so the demo's code loads only when a test mounts it.
  const { BuildingBlocksDemo } = await import('./views/buildingBlocksDemo');
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:900;background:#000;overflow:hidden;';
  document.body.append(host);
  const root = createRoot(host);
  root.render(createElement(BuildingBlocksDemo));
  mounted = { root, host };
});

registerE2eCommand('blocks.unmountDemo', () => {
  // React unmounts before its host leaves the page; a repeated call finds null and does nothing.
  mounted?.root.unmount();
  mounted?.host.remove();
  mounted = null;
});
