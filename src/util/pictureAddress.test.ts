/*
 * Checks which picture addresses may be shown, chiefly by their scheme.
 */
import { isShowablePictureUrl } from './pictureAddress';

describe('isShowablePictureUrl', () => {
  // data: addresses pass only with an image type, so text/html is refused. The relative path fails
  // because it does not parse without a base address.
  it.each([
    ['https://img.example/a.png', true],
    ['http://127.0.0.1:4186/api/pictures/p1', true],
    ['blob:http://127.0.0.1/9b1c', true],
    ['data:image/png;base64,AAAA', true],
    ['data:image/svg+xml,<svg/>', true],
    ['data:text/html,<script>1</script>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://img.example/a.png', false],
    ['/api/pictures/p1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (url, expected) => {
    expect(isShowablePictureUrl(url)).toBe(expected);
  });
});
