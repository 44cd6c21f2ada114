import { registerE2eCommand } from '@/e2eHook';
import { picturePickerPort } from '@/platform';
import { FakePicturePicker, fixturePicture } from '@/platform/testing';

/** The next answer of the picture picker: a drawn picture (of a size in bytes), a text file or nothing. */
type NextPick =
  | { kind: 'picture'; width?: number; height?: number; padTo?: number }
  | { kind: 'text' }
  | { kind: 'none' }
  /** The pick stays open until `picturePicker.release` answers it with a picture. */
  | { kind: 'held' };

let releaseHeld: (() => void) | null = null;

function fake(): FakePicturePicker {
  const port = picturePickerPort.current;
  if (!(port instanceof FakePicturePicker)) throw new Error('the picture picker is not the fake');
  return port;
}

registerE2eCommand('picturePicker.next', (pick: NextPick) => {
  switch (pick.kind) {
    case 'picture':
      fake().enqueue(() => fixturePicture(pick.width, pick.height, pick.padTo));
      return;
    case 'text':
      fake().enqueue(new File(['not a picture'], 'notes.txt', { type: 'text/plain' }));
      return;
    case 'none':
      fake().enqueue(null);
      return;
    case 'held':
      fake().enqueue(
        () =>
          new Promise<File | null>((resolve) => {
            releaseHeld = () => void fixturePicture().then(resolve);
          }),
      );
  }
});

registerE2eCommand('picturePicker.release', () => {
  releaseHeld?.();
  releaseHeld = null;
});

registerE2eCommand('picturePicker.picks', () => fake().picks);
