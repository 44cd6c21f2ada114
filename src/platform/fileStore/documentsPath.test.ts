/*
 * Checks that `filePathOfUri` decodes escapes, drops a trailing slash except on the bare root, and
 * returns a plain path unchanged.
 */
import { filePathOfUri } from './documentsPath';

describe('filePathOfUri', () => {
  it.each([
    ['file:///data/user/0/app/files', '/data/user/0/app/files'],
    [
      'file:///var/mobile/Containers/Data/Application/A%20B/Documents/',
      '/var/mobile/Containers/Data/Application/A B/Documents',
    ],
    ['file:///', '/'],
    ['/already/a/path', '/already/a/path'],
  ])('reads %s as %s', (uri, path) => {
    expect(filePathOfUri(uri)).toBe(path);
  });
});
