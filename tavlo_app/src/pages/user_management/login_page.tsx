/*
 * Collects a user name or e-mail address and a password, passes them to the user management
 * provider and shows a failure as a card above the fields. The login action runs in a fixed order:
 * check the fields, show the spinner, wait for the result, wake the background tasks after a
 * success, and only then touch the page, provided it was not aborted. Two further pages open from
 * here. The password page gets the typed user name as its start value, and the sign-up page
 * answers whether an account was made, in which case this page closes too.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { User } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { BackgroundTaskManager } from '../../background/background_task_manager';
import { LoginResult, LoginResultType } from '../../data_models/login_result';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useUserManagementProvider } from '../../data_models/user_management_provider_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { CircledArrow, Password, Profile } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../widgets/fields/text_field_types';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { AccountFormField, useAccountForm } from './account_form';
import { ForgotPasswordPage } from './forgot_password_page';
import { SignUpPage } from './sign_up_page';
import { usePageView } from '../../helpers/use_page_view';

const ERROR_CARD_COLOR = '#EB0004';
/**
 * Goes through AppHelper.getAssetPath and is then put behind the base URL of the build, so it is
 * not a complete address by itself.
 */
const LOGIN_PICTURE = 'assets/preferences/login.svg';

/** Signs an existing account in; closes itself once signed in. */
export function LoginPage(): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const media = useMediaQueryData();
  const navigator = useNavigator();
  const userManagement = useUserManagementProvider();
  const userPreferences = useUserPreferences();
  const form = useAccountForm();
  // Both controllers are created once and keep the typed text across renders. The login action
  // reads them directly, so it sees the text as it is at that moment.
  const [userIdController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [loading, setLoading] = useState(false);
  // Undefined before the first attempt and again while a new one runs. The error card is drawn
  // only for a result that is present and not successful.
  const [loginResult, setLoginResult] = useState<LoginResult | undefined>(undefined);
  usePageView('login_page');

  // Only an empty text is refused and nothing is trimmed, in line with sending the name as typed.
  // The field and the login action use the same function, so both show the same message.
  const validateUserId = (text: string) => (text === '' ? l10n.login_page_username_or_email : undefined);
  const validatePassword = (text: string) => (text === '' ? l10n.login_page_password_error_empty : undefined);

  // Shared by the submit button and the password field. A thrown error is turned into a
  // LoginResult, so the steps after the request deal with one kind of value, whether the sign-in
  // worked, was refused or broke off.
  const login = useAsyncAction(async (signal) => {
    // The names are those given to the two fields below. Each check reads its controller when it
    // is called, not when this list is built.
    const checks = [
      { name: 'userId', check: () => validateUserId(userIdController.text) },
      { name: 'password', check: () => validatePassword(passwordController.text) },
    ];
    // Returning before the loading flag is set keeps the fields enabled and leaves the card of an
    // earlier attempt in place.
    if (!form.validate(checks)) return;
    setLoading(true);
    // Takes the earlier error away at once, so it does not stand beside the spinner of the new
    // attempt.
    setLoginResult(undefined);
    // Sent as typed: the server decides what a user name is.
    const user = new User({ userId: userIdController.text, password: passwordController.text });
    // Assigned either by the provider or in the catch, so it is set whenever the code below is
    // reached.
    let result: LoginResult;
    try {
      result = await userManagement.login(user, userPreferences);
    } catch (error) {
      // The credentials could not be stored.
      result = new LoginResult(LoginResultType.exception, undefined, error instanceof Error ? error.message : String(error));
    }
    // Tasks held back by a refused sign-in go now, not at the next pass.
    if (result.type === LoginResultType.successful) BackgroundTaskManager.signedIn();
    // Closed meanwhile: a successful sign-in stays in effect.
    if (signal.aborted) return;
    // Follows the abort check and runs for success and failure alike. After a failure it enables
    // the fields again and brings the button back in place of the spinner.
    setLoading(false);
    // A success is stored as well but draws no card, since the card tests the type.
    setLoginResult(result);
    if (result.type === LoginResultType.successful) {
      // Stands after the abort check, so a sign-in that finishes after an abort still wakes the
      // background tasks but is not tracked.
      AnalyticsHelper.trackEvent(AnalyticsEvent.loginAction);
      navigator?.pop();
    }
  });

  // Waits for the value with which the sign-up page closes. That page pops true only after the new
  // user has been stored, so there is nothing left to sign in here.
  const openSignUp = useAsyncAction(async (signal) => {
    const created = await navigator?.push<boolean>(<SignUpPage />);
    // Compares with true exactly: another value, such as the undefined that a missing navigator
    // gives, keeps this page open.
    if (created === true && !signal.aborted) navigator?.pop();
  });

  // The least width of the sign-in and create-account buttons: 200 on a window 400 wide. Longer
  // labels can still widen them.
  const halfWidth = media.size.width / 2;
  return (
    <TavloScaffold
      appBar={<TavloAppBar title={l10n.sign_in} />}
      body={
        <form
          data-page="login"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app in the
            // middle of the sign-in.
            event.preventDefault();
            void login();
          }}
          style={{ flex: '1 1 0', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ width: '100%', maxWidth: 600, padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, margin: 'auto 0' }}>
            <img
              src={`${import.meta.env.BASE_URL}${AppHelper.getAssetPath(LOGIN_PICTURE)}`}
              alt=""
              style={{ height: media.size.height * 0.15 }}
            />
            <h1 style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', margin: 0 }}>{l10n.sign_in_text}</h1>
            <div
              data-login-panel=""
              style={{
                width: '100%',
                borderRadius: 30,
                padding: 16,
                boxSizing: 'border-box',
                backgroundColor: theme.palette.action.hover,
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              {loginResult !== undefined && loginResult.type !== LoginResultType.successful && (
                <TavloCard color={ERROR_CARD_COLOR} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} padding={{ start: 12, top: 12, end: 12, bottom: 12 }}>
                  <p role="alert" data-login-error="" style={{ margin: 0, textAlign: 'center', fontSize: 18, color: '#000000', whiteSpace: 'pre-line' }}>
                    {loginResult.getErrorMessage(l10n)}
                  </p>
                </TavloCard>
              )}
              <AccountFormField
                form={form}
                name="userId"
                type={TextFieldTypes.PLAIN_TEXT}
                controller={userIdController}
                hintText={l10n.username_or_email}
                keyboardType="emailAddress"
                autofillHints={['email']}
                prefixIcon={<Profile />}
                textInputAction="next"
                onFieldSubmitted={() => form.focus('password')}
                enabled={!loading}
                validator={validateUserId}
                acceptEmojis
              />
              <AccountFormField
                form={form}
                name="password"
                type={TextFieldTypes.PASSWORD}
                controller={passwordController}
                hintText={l10n.password}
                autofillHints={['current-password']}
                prefixIcon={<Password />}
                maxLines={1}
                textInputAction="send"
                enabled={!loading}
                validator={validatePassword}
                onFieldSubmitted={(text) => {
                  // Finishing an empty password field does not start a login from here. With some
                  // text it runs the same action as the button, whose checks still catch an empty
                  // user name.
                  if (text !== '') void login();
                }}
                acceptEmojis
              />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button
                  type="button"
                  variant="text"
                  onClick={() => void navigator?.push(<ForgotPasswordPage initialUserIdOrEmail={userIdController.text} />)}
                >
                  {l10n.forgot_password_question}
                </Button>
              </div>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                {loading ? (
                  <CircularProgress aria-label={l10n.sign_in} />
                ) : (
                  <Button
                    type="submit"
                    variant="contained"
                    data-sign-in=""
                    endIcon={<CircledArrow type="normal" />}
                    sx={{ minWidth: halfWidth, minHeight: 46, borderRadius: '40px', fontWeight: 700, textTransform: 'none' }}
                  >
                    {l10n.sign_in}
                  </Button>
                )}
              </div>
            </div>
            <Button
              type="button"
              variant="outlined"
              onClick={() => void openSignUp()}
              sx={{
                minWidth: halfWidth,
                height: media.size.height * 0.06,
                borderRadius: '40px',
                borderWidth: 2,
                borderColor: theme.palette.primary.main,
                textTransform: 'none',
                '&:hover': { borderWidth: 2 },
              }}
            >
              {l10n.create_account}
            </Button>
          </div>
        </form>
      }
    />
  );
}
