/*
 * Covers the styling layer from colour arithmetic up to rendered components. The first group
 * checks blending, opacity and label contrast on the real palettes, the second the choice of font
 * file by weight. The last renders a probe that prints the primary colour, then drives a theme
 * change with fake timers to see the blend on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitProvider, provide } from '../../bloc/CubitProvider';
import { useCubit } from '../../bloc/hooks';
import { AppTheme } from '../../features/settings/AppTheme';
import { ThemeCubit } from '../../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../../features/settings/SettingsLocalDataSource';
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { AppColors, appColorNames } from './AppColors';
import { appThemeData } from './appTheme';
import { AppThemeProvider, themeChangeMs } from './AppThemeProvider';
import { labelOnOwnTint, lerpColor, withOpacity } from './cssColor';
import { FaFonts } from './FaFonts';
import { useAppColors } from './useAppColors';

describe('the palette', () => {
  test.each([
    [0, '#1D3B65FF'],
    [0.5, '#6683A5FF'],
    [1, '#AECBE4FF'],
  ])('primary blended from light to dark at %p is %p', (t, color) => {
    // Red shows the rounding at 0.5: 29 and 174 average 101.5, which becomes 102, or 66 in hex.
    expect(AppColors.light.lerp(AppColors.dark, t).primary).toBe(color);
  });

  test('a blend mixes alpha too and moves every colour', () => {
    const half = AppColors.light.lerp(AppColors.dark, 0.5);
    // Alpha goes from 16 to 38, so halfway is 27, or 1B in hex.
    expect([AppColors.light.shadow, AppColors.dark.shadow, half.shadow]).toEqual([
      '#10182010',
      '#00000026',
      '#080C101B',
    ]);
    // A colour that is equal in both palettes would be listed here too, so each named colour has
    // to differ between the looks.
    const unchanged = appColorNames.filter((name) => half[name] === AppColors.light[name]);
    expect(unchanged).toEqual([]);
  });

  test('blending with anything but a palette keeps this one', () => {
    // `toBe` demands the same instance, not an equal copy.
    expect(AppColors.light.lerp({ primary: '#000000FF' }, 0.5)).toBe(AppColors.light);
  });

  test('opacity replaces the alpha channel', () => {
    // 0.22 * 255 = 56.1, rounded to 56, or 38 in hex.
    expect(withOpacity(AppColors.light.primary, 0.22)).toBe('#1D3B6538');
  });

  // The relative luminance and contrast ratio of the accessibility guidelines.
  const luminance = (color: string) => {
    // The offsets skip the '#' and stop before the alpha, so colours are measured as if opaque.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(color.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio
    // is at least 1.
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high! + 0.05) / (low! + 0.05);
  };

  // Two looks, six label colours and two grounds make 24 cases.
  test.each(
    (['light', 'dark'] as const).flatMap((look) =>
      (['mutedText', 'success', 'warning', 'error', 'tertiary', 'primary'] as const).flatMap(
        (name) =>
          (['surface', 'surfaceContainer'] as const).map((ground) => [look, name, ground] as const),
      ),
    ),
  )('a %s label in %s on its own faint tint over %s keeps 4.5:1', (look, name, ground) => {
    const colors = AppColors[look];
    // The tint is the ground moved 13% towards the label's colour, which gives an opaque colour to
    // measure against.
    const tint = lerpColor(colors[ground], colors[name], 0.13);
    expect(contrast(labelOnOwnTint(colors[name], colors.text), tint)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the text theme', () => {
  test('emphasised text takes the bold file instead of a synthesised weight', () => {
    const text = appThemeData[AppTheme.Light].textTheme;
    // Size 14 times 1.5 gives the line height of 21.
    expect(text.bodyMedium).toMatchObject({ fontFamily: FaFonts.regular, lineHeight: 21 });
    // Its weight of 600 is the lowest that takes the bold file.
    expect(text.titleMedium).toMatchObject({ fontFamily: FaFonts.bold, fontWeight: 'normal' });
  });
});

describe('useAppColors', () => {
  afterEach(() => jest.useRealTimers());

  function Primary() {
    return <Text testID="primary">{useAppColors().primary}</Text>;
  }

  test('outside any look it gives the light palette', () => {
    render(<Primary />);
    expect(screen.getByTestId('primary')).toHaveTextContent(AppColors.light.primary);
  });

  test('follows ThemeCubit and is midway halfway through a change', async () => {
    installMemoryPlatform();
    await boxStore().open('settings');
    jest.useFakeTimers();
    let cubit: ThemeCubit | undefined;
    function Grab() {
      cubit = useCubit(ThemeCubit);
      return null;
    }
    render(
      <CubitProvider
        entries={[provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource()))]}
      >
        <AppThemeProvider>
          <Grab />
          <Primary />
        </AppThemeProvider>
      </CubitProvider>,
    );
    // The settings box is empty, and the cubit then starts dark.
    expect(screen.getByTestId('primary')).toHaveTextContent(AppColors.dark.primary);

    act(() => void cubit!.changeTheme(AppTheme.Light));
    // 100 ms is the fifth 20 ms tick, so a frame lands exactly on 0.5.
    act(() => jest.advanceTimersByTime(themeChangeMs / 2));
    expect(screen.getByTestId('primary')).toHaveTextContent(
      AppColors.dark.lerp(AppColors.light, 0.5).primary,
    );

    act(() => jest.advanceTimersByTime(themeChangeMs / 2));
    expect(screen.getByTestId('primary')).toHaveTextContent(AppColors.light.primary);
  });
});
