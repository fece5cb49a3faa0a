import { boxStore, type BoxValue } from '../../platform/boxStore';

const boxName = 'settings';
const introSeenVersion = 2;

const defaults = {
  language: 'fa',
  fontSize: 16.0,
  theme: 'darkTheme',
  vibration: true,
  sound: true,
  backgroundMusic: true,
  introSeenVersion: 0,
} as const;

function flag(value: BoxValue | undefined, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function scalarText(value: BoxValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The learner's device settings in the box "settings", which start-up opens. A value of another
 * type than this app writes (a box from another program) reads as the key's default.
 */
export class SettingsLocalDataSource {
  private get box() {
    return boxStore().box(boxName);
  }

  // A failed write reaches the caller, which keeps or restores what the learner saw; the box has
  // already put its memory back to what is stored.
  private write(key: string, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }

  /** "en" or "fa"; any other stored value is put back to "fa". */
  languageCode(): string {
    const stored = this.box.get('language');
    const text = stored === undefined ? defaults.language : scalarText(stored);
    if (text === 'en') return 'en';
    if (text !== 'fa') {
      // A reading must not fail: the next start tries the repair again.
      this.write('language', 'fa').catch((error: unknown) => {
        console.warn('The language setting could not be repaired', error);
      });
    }
    return 'fa';
  }

  setLanguageCode(code: string): Promise<void> {
    return this.write('language', code === 'en' ? 'en' : 'fa');
  }

  playAreaFontSize(): number {
    const stored = this.box.get('fontSize');
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : defaults.fontSize;
  }

  setPlayAreaFontSize(size: number): Promise<void> {
    return this.write('fontSize', size);
  }

  /** The theme label, "darkTheme" or "lightTheme". */
  theme(): string {
    const stored = this.box.get('theme');
    return typeof stored === 'string' ? stored : defaults.theme;
  }

  setTheme(label: string): Promise<void> {
    return this.write('theme', label);
  }

  vibration(): boolean {
    return flag(this.box.get('vibration'), defaults.vibration);
  }

  setVibration(on: boolean): Promise<void> {
    return this.write('vibration', on);
  }

  sound(): boolean {
    return flag(this.box.get('sound'), defaults.sound);
  }

  setSound(on: boolean): Promise<void> {
    return this.write('sound', on);
  }

  backgroundMusic(): boolean {
    return flag(this.box.get('backgroundMusic'), defaults.backgroundMusic);
  }

  /** True until the intro of the current version has been seen. */
  showIntroSlider(): boolean {
    const stored = this.box.get('introSeenVersion');
    const version = Number.isInteger(stored) ? (stored as number) : defaults.introSeenVersion;
    return version < introSeenVersion;
  }

  async setShowIntroSlider(): Promise<void> {
    await this.write('showIntroSlider', false);
    await this.write('introSeenVersion', introSeenVersion);
  }
}
