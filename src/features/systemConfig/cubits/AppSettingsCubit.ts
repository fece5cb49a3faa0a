import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { SystemConfigRepository } from '../SystemConfigRepository';

export class AppSettingsIntial {
  readonly kind = 'AppSettingsIntial';
}

export class AppSettingsFetchInProgress {
  readonly kind = 'AppSettingsFetchInProgress';
}

export class AppSettingsFetchSuccess {
  readonly kind = 'AppSettingsFetchSuccess';
  /** The page's HTML text as the service sent it. */
  constructor(readonly settingsData: string) {}
}

export class AppSettingsFetchFailure {
  readonly kind = 'AppSettingsFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type AppSettingsState =
  | AppSettingsIntial
  | AppSettingsFetchInProgress
  | AppSettingsFetchSuccess
  | AppSettingsFetchFailure;

const pageTypes = new Map([
  ['aboutUs', 'about_us'],
  ['privacyPolicy', 'privacy_policy'],
  ['termsAndConditions', 'terms_conditions'],
  ['contactUs', 'contact_us'],
]);

/** The page type the service knows for the title key a settings page opens with; "" for any other key. */
export function appSettingsTypeOf(titleKey: string): string {
  return pageTypes.get(titleKey) ?? '';
}

/** One service page of the app-settings screen; the route creates one per opening. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly repository: SystemConfigRepository) {
    super(new AppSettingsIntial());
  }

  /** Returns at once; the page arrives as a later state. Overlapping fetches: the last reply wins. */
  getAppSetting(type: string): void {
    this.emit(new AppSettingsFetchInProgress());
    this.repository.getAppSettings(type).then(
      (page) => this.emit(new AppSettingsFetchSuccess(page)),
      (error: unknown) => this.emit(new AppSettingsFetchFailure(ApiFailure.from(error).code)),
    );
  }
}
