import { Cubit } from '../../../bloc/Cubit';
import { SettingsModel } from '../SettingsModel';
import type { SettingsRepository } from '../SettingsRepository';
import { settleShownWrite } from '../settleShownWrite';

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

  /**
   * The intro flag is stored before the state changes, so a restart never shows the intro again;
   * a failed write rejects and leaves the intro to be shown.
   */
  async changeShowIntroSlider(): Promise<void> {
    await this.repository.changeIntroSlider();
    this.change({ showIntroSlider: false });
  }

  changeFontSize(size: number): Promise<void> {
    return this.changeAtOnce('playAreaFontSize', size, () =>
      this.repository.changePlayAreaFontSize(size),
    );
  }

  changeVibration(on: boolean): Promise<void> {
    return this.changeAtOnce('vibration', on, () => this.repository.changeVibration(on));
  }

  changeSound(on: boolean): Promise<void> {
    return this.changeAtOnce('sound', on, () => this.repository.changeSound(on));
  }

  /** Shows the value at once and settles when it is stored (see `settleShownWrite`). */
  private async changeAtOnce<K extends 'playAreaFontSize' | 'sound' | 'vibration'>(
    field: K,
    value: SettingsModel[K],
    write: () => Promise<void>,
  ): Promise<void> {
    const written = write();
    this.change({ [field]: value });
    await settleShownWrite(
      written,
      () => this.state.settingsModel[field] === value,
      () =>
        this.change({
          [field]: SettingsModel.fromJson(this.repository.getCurrentSettings())[field],
        }),
    );
  }

  private change(changes: Parameters<SettingsModel['copyWith']>[0]): void {
    this.emit(new SettingsState(this.state.settingsModel.copyWith(changes)));
  }
}
