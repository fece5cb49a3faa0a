import { Cubit } from '../../../bloc/Cubit';
import { SettingsModel } from '../SettingsModel';
import type { SettingsRepository } from '../SettingsRepository';

export class SettingsState {
  readonly kind = 'SettingsState';
  constructor(readonly settingsModel: SettingsModel) {}
}

/**
 * The device settings for screens. It reads them once when created, so screens always find a
 * model; language and theme are read here only then, their live values being other holders'.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly repository: SettingsRepository) {
    super(new SettingsState(SettingsModel.fromJson(repository.getCurrentSettings())));
  }

  getSettings(): SettingsModel {
    return this.state.settingsModel;
  }

  /** The intro flag is stored before the state changes, so a restart never shows the intro again. */
  async changeShowIntroSlider(): Promise<void> {
    await this.repository.changeIntroSlider();
    this.change({ showIntroSlider: false });
  }

  changeFontSize(size: number): void {
    void this.repository.changePlayAreaFontSize(size);
    this.change({ playAreaFontSize: size });
  }

  changeVibration(on: boolean): void {
    void this.repository.changeVibration(on);
    this.change({ vibration: on });
  }

  changeSound(on: boolean): void {
    void this.repository.changeSound(on);
    this.change({ sound: on });
  }

  private change(changes: Parameters<SettingsModel['copyWith']>[0]): void {
    this.emit(new SettingsState(this.state.settingsModel.copyWith(changes)));
  }
}
