import { Cubit } from '../../../bloc/Cubit';
import { type AppTheme, getAppThemeFromLabel, labelOfAppTheme } from '../AppTheme';
import type { SettingsLocalDataSource } from '../SettingsLocalDataSource';
import { settleShownWrite } from '../settleShownWrite';

export class ThemeState {
  readonly kind = 'ThemeState';
  constructor(readonly appTheme: AppTheme) {}
}

/** The chosen look; it starts from the stored label and changes only through `changeTheme`. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly settings: SettingsLocalDataSource) {
    super(new ThemeState(getAppThemeFromLabel(settings.theme())));
  }

  /**
   * Visible at once; the stored label follows. A failed write brings back the stored look, unless
   * another was chosen meanwhile, and rejects.
   */
  async changeTheme(theme: AppTheme): Promise<void> {
    const written = this.settings.setTheme(labelOfAppTheme(theme));
    this.emit(new ThemeState(theme));
    await settleShownWrite(
      written,
      () => this.state.appTheme === theme,
      () => this.emit(new ThemeState(getAppThemeFromLabel(this.settings.theme()))),
    );
  }
}
