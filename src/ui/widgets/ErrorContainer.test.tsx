/*
 * Renders the error panel and checks which state, texts and buttons come out, then presses the
 * buttons and looks at where the app goes. Each test calls `show` first, which puts a fresh
 * `AuthCubit` over a mocked repository, and then finds the panel by a test id that carries its
 * state. Navigation is replaced by a spy, so leaving the screen shows up as a recorded route name.
 * The last table skips rendering and tests the gap calculation alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocalization } from '../../localization/AppLocalization';
import { AppLocalizationContext } from '../../localization/AppLocalizationContext';
import { Navigation } from '../../navigation/navigation';
import { provide } from '../../bloc/CubitProvider';
import type { AuthRepository } from '../../features/auth/AuthRepository';
import { AuthCubit } from '../../features/auth/cubits/AuthCubit';
import { ApiFailure } from '../../utils/ApiFailure';
import { Locale } from '../../utils/Locale';
import { ErrorContainer, errorContainerTopGap } from './ErrorContainer';
import { renderWidget } from './testing/renderWidget';

/**
 * Replaced on each call of `show`, so a test that wants another outcome must change it after
 * `show` and before the press.
 */
let signOut: jest.Mock;

/**
 * Without a `localization` the retry title reads "بارگیری نشد", while the widget's own fallback is
 * "تلاش دوباره"; the expected texts therefore depend on whether this argument is given.
 */
function show(props: Parameters<typeof ErrorContainer>[0], localization?: AppLocalization) {
  signOut = jest.fn().mockResolvedValue(undefined);
  const repository = { signOut } as unknown as AuthRepository;
  // The cubit has to be provided because the sign-in-again link looks it up as soon as it is
  // drawn.
  return renderWidget(
    <AppLocalizationContext.Provider value={localization}>
      <ErrorContainer {...props} />
    </AppLocalizationContext.Provider>,
    [provide(AuthCubit, () => new AuthCubit(repository, undefined))],
  );
}

/** Language files that translate nothing. */
function untranslated(): AppLocalization {
  // With no keys in either language, `tr` is left with the fallback passed as its second argument,
  // which is what these tests read.
  const empty = () => ({});
  const localization = new AppLocalization(
    new Locale('fa'),
    new Map([
      ['en', empty],
      ['fa', empty],
    ]),
  );
  localization.loadJson();
  return localization;
}

// Pressing a button needs no real navigator this way, and restoring the spy after each test keeps
// the "not called" checks free of earlier calls.
beforeEach(() => {
  jest.spyOn(Navigation, 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The status code 404 alone selects the not-found state; `offline` carries no status, so there
 * `showRetryButton` decides.
 */
const notFound = new ApiFailure({ code: '122', statusCode: 404 });
const offline = new ApiFailure({ code: '126' });

describe('ErrorContainer', () => {
  test.each([
    ['a 404 with the retry button', 'notFound', notFound, true, 'صفحه پیدا نشد', 'home'],
    ['a 404 without it', 'notFound', notFound, false, 'صفحه پیدا نشد', undefined],
    ['another failure with the retry button', 'retry', offline, true, 'بارگیری نشد', 'retry'],
    ['no failure with the retry button', 'retry', undefined, true, 'بارگیری نشد', 'retry'],
    ['no failure and no retry button', 'empty', undefined, false, 'موردی یافت نشد', undefined],
  ])('%s shows the %s state', (_name, state, failure, showRetryButton, title, button) => {
    show({ failure, showRetryButton, errorMessage: 'اتصال برقرار نیست.' });

    const panel = screen.getByTestId(`error-panel-${state}`);
    // The match is partial because the panel's text also holds the description and any button
    // label.
    expect(panel).toHaveTextContent(title, { exact: false });
    // Each id names what it stands on: the panel its state, a button its action.
    const buttons = ['retry', 'home'].filter(
      (action) => within(panel).queryByTestId(`error-container-${action}`) !== null,
    );
    // Comparing the whole list also proves the other button is absent: a 404 with the retry button
    // gives exactly `['home']`.
    expect(buttons).toEqual(button === undefined ? [] : [button]);
    if (button)
      expect(screen.getByTestId(`error-container-${button}`)).toHaveProp(
        'accessibilityRole',
        'button',
      );
  });

  test.each([
    ['notFound', notFound, 'صفحه پیدا نشداین صفحه در دسترس نیست.بازگشت به برنامه'],
    ['retry', offline, 'تلاش دوبارهتلاش دوباره'],
  ])('without translations the %s state shows its fixed Persian texts', (state, failure, texts) => {
    show({ failure, showRetryButton: true }, untranslated());

    // The match is on the full text. The retry row reads "تلاش دوباره" twice, once as title and
    // once as button label, with nothing between them because the description falls back to an
    // empty string and is not drawn.
    expect(screen.getByTestId(`error-panel-${state}`)).toHaveTextContent(texts);
  });

  test('without translations the empty state shows its fixed Persian title and no description', () => {
    show({}, untranslated());

    expect(screen.getByTestId('error-panel-empty')).toHaveTextContent('موردی یافت نشد');
  });

  test('the not-found button starts over at "splash", not at the retry action', () => {
    const onTapRetry = jest.fn();
    // `onTapRetry` is handed over although the state is not-found, to prove that the home button
    // ignores it.
    show({ failure: notFound, showRetryButton: true, onTapRetry });

    fireEvent.press(screen.getByTestId('error-container-home'));

    expect(Navigation.resetTo).toHaveBeenCalledWith('splash');
    expect(onTapRetry).not.toHaveBeenCalled();
  });

  test('the retry button runs the retry action', () => {
    const onTapRetry = jest.fn();
    show({ failure: offline, showRetryButton: true, onTapRetry });

    fireEvent.press(screen.getByTestId('error-container-retry'));

    expect(onTapRetry).toHaveBeenCalledTimes(1);
    expect(Navigation.resetTo).not.toHaveBeenCalled();
  });

  test.each([
    ['a message', '  اتصال برقرار نیست.  ', 'بارگیری نشداتصال برقرار نیست.تلاش دوباره'],
    ['only spaces', '   ', 'بارگیری نشدتلاش دوباره'],
  ])('with %s the description is the trimmed message, else none', (_name, message, texts) => {
    // Three spaces trim to an empty string, which is falsy, so the widget turns to its translated
    // default; that is blank here too, and title and button label stand next to each other.
    show({ showRetryButton: true, errorMessage: message });

    expect(screen.getByTestId('error-panel-retry')).toHaveTextContent(texts);
  });

  test.each([
    ['the retry state', true],
    ['the empty state, without a retry button', false],
  ])('a failure that needs a new sign-in adds the link in %s', async (_name, showRetryButton) => {
    // The link depends on `requiresSignIn` and not on the chosen state, so it must appear with and
    // without the retry button.
    show({ failure: new ApiFailure({ code: 'unauthorized', statusCode: 401 }), showRetryButton });

    // The async `act` lets the awaited sign-out settle, as the route changes only after it.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-again')));

    // Comparing the full call list checks the argument and that there was a single call.
    expect(signOut.mock.calls).toEqual([['keepPendingWork']]);
    expect(Navigation.resetTo).toHaveBeenCalledWith('login');
  });

  test('the sign-in-again link waits for the sign-out before leaving', async () => {
    show({ failure: new ApiFailure({ code: 'x', signInRequired: true }) });
    let finishSignOut!: () => void;
    // The promise runs its callback at once, so `finishSignOut` is set before the press; this is
    // why its declaration can carry the `!`.
    signOut.mockReturnValue(new Promise<void>((resolve) => (finishSignOut = resolve)));

    fireEvent.press(screen.getByTestId('sign-in-again'));
    // An empty async `act` lets pending promise steps run, so the missing navigation shows real
    // waiting and not merely a check made too early.
    await act(async () => undefined);
    expect(Navigation.resetTo).not.toHaveBeenCalled();

    await act(async () => finishSignOut());
    expect(Navigation.resetTo).toHaveBeenCalledWith('login');
  });

  test('a failure that needs no new sign-in has no link', () => {
    show({ failure: offline, showRetryButton: true });
    expect(screen.queryByTestId('sign-in-again')).toBeNull();
  });

  test.each([
    [700, 0.1, 60],
    [300, 0.1, 30],
    [100, 0.1, 16],
    [700, 0, 16],
    [undefined, 0.1, 24],
  ])('with %p available and a top margin of %p the gap is %p', (height, topMargin, gap) => {
    // 700 × 0.1 is 70 and is cut to 60, 300 × 0.1 stays 30, and 100 × 0.1 is 10 and is raised to
    // 16. A share of 0 also ends at 16, while an unknown height gives 24 whatever the share.
    expect(errorContainerTopGap(height, topMargin)).toBe(gap);
  });
});
