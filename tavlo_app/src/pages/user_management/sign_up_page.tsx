import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { NutrabaseAPIClient, User } from 'nutrabase';
import { USER_ID_MAX_LENGTH } from 'nutrabase/account/accounts_api';
import type { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { ArgumentError } from 'nutrabase/model/argument_error';
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { accountServer } from '../../data_models/login_result';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useUserManagementProvider } from '../../data_models/user_management_provider_context';
import { useNotifier } from '../../generic_lib/use_notifier';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { onNextFrame } from '../../helpers/state_extension';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Message, Password, Profile, User as UserIcon } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { SwitchListItem } from '../../widgets/choices/switch_list_item';
import { LoadingDialog } from '../../widgets/dialogs/loading_dialog';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { TextFieldTypes } from '../../widgets/fields/text_field_types';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { AccountFormField, useAccountForm } from './account_form';
import { signUpRefusal, SignUpValidators, type SignUpField, type SignUpRefusal } from './sign_up_form';
import { useMounted } from './use_mounted';

type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** The register call's outcome: the server's status, or the client's refusal before sending. */
type Attempt = { readonly status: SignUpStatus } | { readonly refused: ArgumentError };

/** The terms of use on the food database's site, in the user's country and language. */
function termsOfUseUrl(): string {
  const settings = ProductQuery.buildSettings;
  return ProductQuery.replaceSubdomain(`${settings.scheme}://world.${settings.productionDomains.food}/terms-of-use`);
}

function TermsOfUseCheckbox({
  agree,
  disagree,
  onCheckboxChanged,
}: {
  readonly agree: boolean;
  readonly disagree: boolean;
  readonly onCheckboxChanged: (value: boolean) => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <SwitchListItem
      value={agree}
      onChanged={onCheckboxChanged}
      label={
        <span>
          {l10n.sign_up_page_agree_text}{' '}
          <a
            href={termsOfUseUrl()}
            target="_blank"
            rel="noopener noreferrer"
            style={{ color: 'blue' }}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              // Not reported: the user can try again.
              LaunchUrlHelper.launchURL(termsOfUseUrl()).catch(() => undefined);
            }}
          >
            {l10n.sign_up_page_terms_text}
          </a>
        </span>
      }
      builder={() =>
        disagree ? (
          <p data-terms-error="" style={{ margin: '0 4px', color: theme.palette.error.main }}>
            {l10n.sign_up_page_agree_error_invalid}
          </p>
        ) : null
      }
    />
  );
}

/** Creates an account and signs it in; answers true once done. */
export function SignUpPage(): ReactElement {
  const l10n = useAppLocalizations();
  const media = useMediaQueryData();
  const navigator = useNavigator();
  const modal = useModalContext();
  const userManagement = useUserManagementProvider();
  const userPreferences = useUserPreferences();
  const mounted = useMounted();
  const form = useAccountForm();
  const validators = new SignUpValidators(l10n);
  const [controllers] = useState(() => ({
    displayName: new TextEditingController(),
    email: new TextEditingController(),
    userName: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    producer: new TextEditingController(),
  }));
  const displayNameField: FieldRef = useRef(null);
  const emailField: FieldRef = useRef(null);
  const userNameField: FieldRef = useRef(null);
  const passwordField: FieldRef = useRef(null);
  const confirmationField: FieldRef = useRef(null);
  const [foodProducer, setFoodProducer] = useState(false);
  const [agree, setAgree] = useState(false);
  const [subscribe, setSubscribe] = useState(false);
  const [disagree, setDisagree] = useState(false);
  useState(() => AnalyticsHelper.trackPageView('sign_up_page'));
  // Any change of a field rebuilds the page (the confirmation follows the password).
  for (const controller of Object.values(controllers)) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed set of controllers
    useNotifier(controller);
  }

  const checks = (): (() => string | undefined)[] => [
    () => validators.displayName(controllers.displayName.text),
    () => validators.email(controllers.email.text),
    () => validators.userName(controllers.userName.text),
    () => validators.password(controllers.password.text),
    () => validators.confirmation(controllers.confirmation.text, controllers.password.text),
    ...(foodProducer ? [() => validators.producer(controllers.producer.text)] : []),
  ];

  const refusedBeforeSending = (error: ArgumentError, userId: string): SignUpRefusal =>
    userId.length > USER_ID_MAX_LENGTH
      ? { focus: 'userName', message: l10n.sign_up_page_username_length_invalid(USER_ID_MAX_LENGTH) }
      : { focus: 'displayName', message: error.message };

  const signUp = async (): Promise<void> => {
    setDisagree(!agree);
    if (!form.validate(checks()) || !agree) return;
    const user = new User({ userId: controllers.userName.text.trim(), password: controllers.password.text });
    const attempt: Promise<Attempt> = NutrabaseAPIClient.register({
      user,
      name: controllers.displayName.text.trim(),
      email: controllers.email.text.trim(),
      newsletter: subscribe,
      orgName: foodProducer ? controllers.producer.text.trim() : undefined,
      country: ProductQuery.getCountry(),
      language: ProductQuery.getLanguage(),
      uriHelper: accountServer(userPreferences),
    }).then(
      (status) => ({ status }),
      (error: unknown) => {
        if (error instanceof ArgumentError) return { refused: error };
        throw error;
      },
    );
    const outcome = await LoadingDialog.run(modal, attempt, { title: l10n.sign_up_page_action_doing_it });
    if (outcome === undefined) return;

    let refusal: SignUpRefusal;
    let shouldOpenNewIssue = false;
    if ('refused' in outcome) {
      // The client's own limits are stricter than the form's: say which one, not nothing.
      refusal = refusedBeforeSending(outcome.refused, user.userId);
    } else if (outcome.status.error === undefined) {
      AnalyticsHelper.trackEvent(AnalyticsEvent.registerAction);
      if (foodProducer) AnalyticsHelper.trackEvent(AnalyticsEvent.producerSignup);
      if (!mounted.current) return;
      try {
        // Without cookie: the login check of the next start completes it.
        await userManagement.putUser(user);
      } catch {
        if (mounted.current) await LoadingDialog.error(modal);
        return;
      }
      if (!mounted.current) return;
      userPreferences.resetOnboarding().catch(() => undefined);
      if (!mounted.current) return;
      await showDialog<void>(modal, {
        builder: () => <SignedUpDialog />,
      });
      if (!mounted.current) return;
      navigator?.pop(true);
      return;
    } else {
      refusal = signUpRefusal(outcome.status, controllers.email.text.trim(), l10n);
      shouldOpenNewIssue = outcome.status.shouldOpenNewIssue;
    }
    const refused: Record<SignUpField, FieldRef> = {
      displayName: displayNameField,
      email: emailField,
      userName: userNameField,
      password: passwordField,
    };
    const focusRefused = (): void => {
      if (refusal.focus !== undefined) refused[refusal.focus].current?.focus();
    };
    focusRefused();
    if (!mounted.current) return;
    await LoadingDialog.error(modal, {
      title: refusal.message === '' ? undefined : refusal.message,
      shouldOpenNewIssue,
    });
    // The closing dialog gives the focus back to where it was when it opened: the button.
    if (mounted.current) onNextFrame(focusRefused);
  };

  return (
    <TavloScaffold
      appBar={<TavloAppBar title={l10n.create_account} />}
      body={
        <form
          data-page="sign_up"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void signUp();
          }}
          style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: '1 1 0', overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <AccountFormField
              form={form}
              name="displayName"
              type={TextFieldTypes.PLAIN_TEXT}
              controller={controllers.displayName}
              hintText={l10n.sign_up_page_display_name_hint}
              keyboardType="name"
              autofillHints={['name']}
              prefixIcon={<Profile />}
              textInputAction="next"
              focusNode={displayNameField}
              onFieldSubmitted={() => emailField.current?.focus()}
              validator={(text) => validators.displayName(text)}
              acceptEmojis
            />
            <AccountFormField
              form={form}
              name="email"
              type={TextFieldTypes.PLAIN_TEXT}
              controller={controllers.email}
              hintText={l10n.sign_up_page_email_hint}
              keyboardType="emailAddress"
              autofillHints={['email']}
              prefixIcon={<Message />}
              textInputAction="next"
              focusNode={emailField}
              onFieldSubmitted={() => userNameField.current?.focus()}
              validator={(text) => validators.email(text)}
              acceptEmojis
            />
            <AccountFormField
              form={form}
              name="userName"
              type={TextFieldTypes.PLAIN_TEXT}
              controller={controllers.userName}
              hintText={l10n.sign_up_page_username_hint}
              autofillHints={['username']}
              prefixIcon={<UserIcon />}
              textInputAction="next"
              focusNode={userNameField}
              onFieldSubmitted={() => passwordField.current?.focus()}
              validator={(text) => validators.userName(text)}
              acceptEmojis
            />
            <AccountFormField
              form={form}
              name="password"
              type={TextFieldTypes.PASSWORD}
              controller={controllers.password}
              hintText={l10n.sign_up_page_password_hint}
              autofillHints={['new-password']}
              prefixIcon={<Password />}
              maxLines={1}
              textInputAction="next"
              focusNode={passwordField}
              onFieldSubmitted={() => confirmationField.current?.focus()}
              validator={(text) => validators.password(text)}
              acceptEmojis
            />
            <AccountFormField
              form={form}
              name="confirmation"
              type={TextFieldTypes.PASSWORD}
              controller={controllers.confirmation}
              hintText={l10n.sign_up_page_confirm_password_hint}
              autofillHints={['new-password']}
              prefixIcon={<Password />}
              maxLines={1}
              textInputAction="send"
              focusNode={confirmationField}
              onFieldSubmitted={(text) => {
                if (text !== '') void signUp();
                else form.validate(checks());
              }}
              validator={(text) => validators.confirmation(text, controllers.password.text)}
              acceptEmojis
            />
            <TermsOfUseCheckbox agree={agree} disagree={disagree} onCheckboxChanged={setAgree} />
            <SwitchListItem
              label={l10n.sign_up_page_producer_checkbox}
              value={foodProducer}
              onChanged={setFoodProducer}
              builder={() =>
                foodProducer ? (
                  <AccountFormField
                    form={form}
                    name="producer"
                    type={TextFieldTypes.PLAIN_TEXT}
                    controller={controllers.producer}
                    hintText={l10n.sign_up_page_producer_hint}
                    prefixIcon={<Profile />}
                    textInputAction="next"
                    validator={(text) => validators.producer(text)}
                    acceptEmojis
                  />
                ) : null
              }
            />
            <SwitchListItem label={l10n.sign_up_page_subscribe_checkbox} value={subscribe} onChanged={setSubscribe} />
          </div>
          <div style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingBlock: 12 }}>
            <Button
              type="submit"
              variant="contained"
              data-sign-up=""
              sx={{
                width: '80%',
                minWidth: media.size.width / 2,
                minHeight: 46,
                borderRadius: '40px',
                fontWeight: 700,
                fontSize: 18,
                textTransform: 'none',
              }}
            >
              {l10n.sign_up_page_action_button}
            </Button>
          </div>
        </form>
      }
    />
  );
}

/** The confirmation of a new account, closed by its one button. */
function SignedUpDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<p style={{ margin: 0 }}>{l10n.sign_up_page_action_ok}</p>}
      positiveAction={{ text: l10n.okay, onPressed: () => navigator?.pop() }}
    />
  );
}
