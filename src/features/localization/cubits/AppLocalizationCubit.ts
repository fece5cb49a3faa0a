import { Cubit } from '../../../bloc/Cubit';
import { Locale } from '../../../utils/Locale';
import type { SettingsLocalDataSource } from '../../settings/SettingsLocalDataSource';
import { settleShownWrite } from '../../settings/settleShownWrite';

const english = new Locale('en');
const persian = new Locale('fa');
const localeOf = (code: string) => (code === 'en' ? english : persian);

export class AppLocalizationState {
  readonly kind = 'AppLocalizationState';
  constructor(readonly currentLocale: Locale) {}
}

/** The display language: always English or Persian, Persian unless English was chosen. */
export class AppLocalizationCubit extends Cubit<AppLocalizationState> {
  constructor(private readonly settings: SettingsLocalDataSource) {
    super(new AppLocalizationState(persian));
    // Storing the code that was just read changes nothing the learner asked for: a failure is
    // only logged.
    this.changeLanguage(settings.languageCode()).catch((error: unknown) => {
      console.warn('The language setting could not be rewritten', error);
    });
  }

  /**
   * Any code but "en" means Persian. The state changes at once; the stored code follows. A failed
   * write brings back the stored language, unless another was chosen meanwhile, and rejects.
   */
  async changeLanguage(code: string): Promise<void> {
    const locale = localeOf(code);
    const written = this.settings.setLanguageCode(code);
    this.emit(new AppLocalizationState(locale));
    await settleShownWrite(
      written,
      () => this.state.currentLocale === locale,
      () => this.emit(new AppLocalizationState(localeOf(this.settings.languageCode()))),
    );
  }
}
