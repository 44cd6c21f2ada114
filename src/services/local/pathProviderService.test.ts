/*
 * Checks that PathProviderService refuses to give a path before init and afterwards keeps the one
 * its directory answered.
 */
import { fixedDocumentsDirectory } from '@/platform';
import { PathProviderService } from './pathProviderService';

// The path is static, so a leftover one would break the test that expects none.
afterEach(() => PathProviderService.reset());

describe('PathProviderService', () => {
  it('fails to give the path before init', () => {
    expect(() => PathProviderService.path).toThrow('Path not initialized');
  });

  it('keeps the path the platform gave', async () => {
    await PathProviderService.init(fixedDocumentsDirectory('/data/app/files'));
    expect(PathProviderService.path).toBe('/data/app/files');
  });

  it('gives the browser its constant path by default', async () => {
    await PathProviderService.init();
    expect(PathProviderService.path).toBe('/documents');
  });
});
