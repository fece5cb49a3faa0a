import { Cubit } from '../../../bloc/Cubit';
import { Locale } from '../../../utils/Locale';
import type { SettingsLocalDataSource } from '../../settings/SettingsLocalDataSource';

const english = new Locale('en');
const persian = new Locale('fa');

export class AppLocalizationState {
  readonly kind = 'AppLocalizationState';
  constructor(readonly currentLocale: Locale) {}
}

/** The display language: always English or Persian, Persian unless English was chosen. */
export class AppLocalizationCubit extends Cubit<AppLocalizationState> {
  constructor(private readonly settings: SettingsLocalDataSource) {
    super(new AppLocalizationState(persian));
    this.changeLanguage(settings.languageCode());
  }

  /** Any code but "en" means Persian. The state changes at once; the stored code follows. */
  changeLanguage(code: string): void {
    void this.settings.setLanguageCode(code);
    this.emit(new AppLocalizationState(code === 'en' ? english : persian));
  }
}
