/*
 * Gathers the stored settings into one plain map and forwards single changes to the local data
 * source. The map is a snapshot taken at the call. The change methods return the write's own
 * promise, so a failed write rejects at the caller.
 */
import { SettingsLocalDataSource } from './SettingsLocalDataSource';

let shared: SettingsRepository | undefined;

/** One instance for the whole app: constructing it hands out that instance with a fresh data source. */
export class SettingsRepository {
  private settingsLocalDataSource!: SettingsLocalDataSource;

  constructor() {
    const instance = shared ?? this;
    shared = instance;
    // Runs on each construction, so those who already hold the instance get the new source too.
    instance.settingsLocalDataSource = new SettingsLocalDataSource();
    return instance;
  }

  /** The seven values under the keys `SettingsModel.fromJson` reads. */
  getCurrentSettings(): Record<string, unknown> {
    const source = this.settingsLocalDataSource;
    return {
      showIntroSlider: source.showIntroSlider(),
      sound: source.sound(),
      backgroundMusic: source.backgroundMusic(),
      vibration: source.vibration(),
      languageCode: source.languageCode(),
      playAreaFontSize: source.playAreaFontSize(),
      theme: source.theme(),
    };
  }

  /**
   * Takes no value, because the intro can only be marked as seen.
   */
  changeIntroSlider(): Promise<void> {
    return this.settingsLocalDataSource.setShowIntroSlider();
  }

  changePlayAreaFontSize(size: number): Promise<void> {
    return this.settingsLocalDataSource.setPlayAreaFontSize(size);
  }

  changeVibration(on: boolean): Promise<void> {
    return this.settingsLocalDataSource.setVibration(on);
  }

  changeSound(on: boolean): Promise<void> {
    return this.settingsLocalDataSource.setSound(on);
  }
}
