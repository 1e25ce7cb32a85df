/*
 * Gathers the fields and switches of a new account in one page model, registers the account and
 * then stores its user on the device side through the user management provider. The model holds
 * the values while selectors make the page follow them, and the form helper runs the checks and
 * moves the focus. A submit passes through the checks, a loading dialog around the request, and
 * then one of two endings. Success stores the user, confirms it in a dialog and pops true; a
 * refusal shows an error dialog and leads back to the field concerned.
 */
import Button from '@mui/material/Button';
import { useMemo, useState, type ReactElement } from 'react';
import { AccountRequests } from '../../data_models/account_requests';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useUserManagementProvider } from '../../data_models/user_management_provider_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { onNextFrame } from '../../helpers/state_extension';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { issueTrackerNewIssueUrl, LoadingDialog } from '../../widgets/dialogs/loading_dialog';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useAccountForm } from './account_form';
import { SignedUpDialog } from './components/signed_up_dialog';
import { PRODUCER_FIELD, SIGN_UP_FIELDS, SignUpFieldView } from './components/sign_up_fields';
import { SwitchListItem } from '../../widgets/choices/switch_list_item';
import { TermsOfUseCheckbox } from './components/terms_of_use_checkbox';
import { SignUpPageModel } from './sign_up_page_model';
import { usePageView } from '../../helpers/use_page_view';

/** Creates an account and signs it in; answers true once done. */
export function SignUpPage(): ReactElement {
  const l10n = useAppLocalizations();
  const media = useMediaQueryData();
  const navigator = useNavigator();
  // Dialogs are opened through this context, while the page itself is closed through the
  // navigator.
  const modal = useModalContext();
  const userManagement = useUserManagementProvider();
  const userPreferences = useUserPreferences();
  const form = useAccountForm();
  // One model for the life of the page; a new one on each render would lose what was typed.
  const [model] = useState(() => new SignUpPageModel());
  usePageView('sign_up_page');
  // The model is not React state, so these subscriptions are what draws the switches again after a
  // setter has changed them.
  const foodProducer = useNotifierSelector(model, (m) => m.foodProducer);
  const agree = useNotifierSelector(model, (m) => m.agree);
  const newsletter = useNotifierSelector(model, (m) => m.newsletter);
  const disagree = useNotifierSelector(model, (m) => m.disagree);
  // The confirmation is checked against the password: it follows its changes.
  useNotifierSelector(model.controllers.password, (c) => c.text);
  const { register } = form;
  // Keeps the same ref between renders as long as `register` stays the same. React detaches and
  // attaches a ref callback again whenever it gets a new one.
  const termsRow = useMemo(() => register('terms'), [register]);

  const signUp = useAsyncAction(async (signal) => {
    // Has to run before the checks, because a failed check returns at once and the terms would
    // then not have been marked as submitted.
    model.submitTerms();
    if (!form.validate(model.checks(l10n))) return;
    // Built before the first wait, so the user stored at the end comes from the values at submit,
    // not from later edits.
    const user = model.user();
    // The register call is evaluated here, so the request is already under way when the loading
    // dialog opens.
    const attempt = SignUpPageModel.attempt(
      AccountRequests.register(model.newAccount(), userPreferences),
    );
    const outcome = await LoadingDialog.run(modal, attempt, { title: l10n.sign_up_page_action_doing_it });
    // Without an outcome there is neither a success to store nor a refusal to explain, so the page
    // stays as it is.
    if (outcome === undefined) return;

    if (SignUpPageModel.succeeded(outcome)) {
      // Tracked before the abort check, unlike the sign-in on the login page: the account exists
      // even if this page is gone.
      AnalyticsHelper.trackEvent(AnalyticsEvent.registerAction);
      if (model.foodProducer) AnalyticsHelper.trackEvent(AnalyticsEvent.producerSignup);
      if (signal.aborted) return;
      try {
        // Without cookie: the login check of the next start completes it.
        await userManagement.putUser(user);
      } catch {
        // The account has been created at this point and only storing its user failed. The page
        // shows the error and stays open, without popping true.
        if (!signal.aborted) await LoadingDialog.error(modal);
        return;
      }
      if (signal.aborted) return;
      // Neither awaited nor reported, so a slow or failed reset does not hold back the
      // confirmation.
      userPreferences.resetOnboarding().catch(() => undefined);
      // Waits until the confirmation is closed. Its button pops without a value, and the page pops
      // itself only afterwards.
      await showDialog<void>(modal, { builder: () => <SignedUpDialog /> });
      // The login page waits for exactly this value and then closes as well.
      if (!signal.aborted) navigator?.pop(true);
      return;
    }

    const dialog = model.errorDialog(outcome, l10n, issueTrackerNewIssueUrl());
    // Used twice below. A refusal that names no field leaves the focus alone.
    const focusRefused = (): void => {
      if (dialog.focus !== undefined) form.focus(dialog.focus);
    };
    // Moves the focus before the error dialog opens; the last line of the action repeats it once
    // the dialog has closed.
    focusRefused();
    if (signal.aborted) return;
    await LoadingDialog.error(modal, { title: dialog.title, shouldOpenNewIssue: dialog.shouldOpenNewIssue });
    // The closing dialog gives the focus back to where it was when it opened: the button.
    if (!signal.aborted) onNextFrame(focusRefused);
  });

  return (
    <TavloScaffold
      appBar={<TavloAppBar title={l10n.create_account} />}
      body={
        <form
          data-page="sign_up"
          noValidate
          onSubmit={(event) => {
            // Leaves the submission to the action; the browser's own would reload the page.
            event.preventDefault();
            void signUp();
          }}
          style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: '1 1 0', overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {SIGN_UP_FIELDS.map((definition) => (
              <SignUpFieldView
                key={definition.name}
                definition={definition}
                model={model}
                form={form}
                l10n={l10n}
                // Only the confirmation has no next field: it sends, or when empty only checks.
                onSubmitted={(text) => {
                  // The empty case calls the checks without submitTerms and sends nothing.
                  if (text !== '') void signUp();
                  else form.validate(model.checks(l10n));
                }}
              />
            ))}
            <TermsOfUseCheckbox
              agree={agree}
              disagree={disagree}
              onCheckboxChanged={(value) => model.setAgree(value)}
              rowRef={termsRow}
            />
            <SwitchListItem
              label={l10n.sign_up_page_producer_checkbox}
              value={foodProducer}
              onChanged={(value) => model.setFoodProducer(value)}
              builder={() =>
                foodProducer ? <SignUpFieldView definition={PRODUCER_FIELD} model={model} form={form} l10n={l10n} /> : null
              }
            />
            <SwitchListItem
              label={l10n.sign_up_page_subscribe_checkbox}
              value={newsletter}
              onChanged={(value) => model.setNewsletter(value)}
            />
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
