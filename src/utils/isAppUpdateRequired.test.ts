/*
 * Covers the version comparison directly, then through UiUtils.forceUpdate, which reads the
 * installed version from a replaceable provider.
 */
import { installInstalledAppVersion } from '../platform/installedAppVersion';
import { isAppUpdateRequired } from './isAppUpdateRequired';
import { UiUtils } from './uiUtils';

describe('isAppUpdateRequired', () => {
  // Parts compare as numbers, so 1.12.0 is newer than 1.2.0. Installed build 52 blocks latest
  // build 50 despite its older name.
  test.each([
    ['2.0.1+50', '2.0.0+49', true],
    ['2.0.1+50', '2.0.0+52', false],
    ['1.12.0+5', '1.2.0+4', true],
    ['2.0.0+7', '2.0.0', false],
    [' 2.0.1 ', '2.0.0+3', true],
    ['2.0', '1.0.0+1', false],
    ['2.0', 'anything', false],
    ['1.4.0+20', '1.4.0+20', false],
    ['1.4.0', '1.3.9+21', true],
    ['1.4.0+21', '1.4.0+20', true],
    ['v1.4.0', '1.3.9+1', false],
    ['1.4.0+20', '1.5.0+1', false],
  ])('latest %p over installed %p with a newer build required: %p', (latest, installed, answer) => {
    expect(isAppUpdateRequired(latest, installed, true)).toBe(answer);
  });

  test('without the build gate the version numbers decide', () => {
    // With the gate this pair would answer false, since installed build 21 is past 20.
    expect(isAppUpdateRequired('1.4.0+20', '1.3.9+21', false)).toBe(true);
  });

  test('forceUpdate compares with the installed version and build', async () => {
    installInstalledAppVersion(() => '2.0.0+49');
    await expect(UiUtils.forceUpdate('2.0.1+50')).resolves.toBe(true);
    // The name is newer, but build 49 equals the installed one, so the build gate applies here.
    await expect(UiUtils.forceUpdate('2.0.1+49')).resolves.toBe(false);
  });
});
