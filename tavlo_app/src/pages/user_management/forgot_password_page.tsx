/*
 * Sends the typed user name or e-mail address to the server and turns the answer into one message
 * on a coloured card. Submitting the form and finishing the field both run the same action, which
 * checks the text, shows the spinner, waits for the request and then stores the outcome. That
 * outcome drives the layout: after a success the explanation and the field go away and the button
 * closes the page, while after a refusal they stay for another attempt.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { jsonNumberValue } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { AccountRequests } from '../../data_models/account_requests';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Message } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../widgets/fields/text_field_types';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { AccountFormField, useAccountForm } from './account_form';
import { usePageView } from '../../helpers/use_page_view';

/**
 * Both card colours are fixed for light and dark themes, as the text on them is fixed to white.
 */
const SENT_COLOR = '#2E7D32';
const REFUSED_COLOR = '#EB0004';

/**
 * A spacer that takes a share of the free height in proportion to `flex`, but at least 8 pixels.
 * Without a message the gaps are 1, 2, 4 and 4, so 220 pixels of free height become 20, 40, 80 and
 * 80; a message adds one more gap of 1.
 */
function Gap({ flex }: { flex: number }): ReactElement {
  return <div aria-hidden="true" style={{ flex: `${flex} 1 0`, minHeight: 8 }} />;
}

/** Asks the server for a password-reset e-mail and tells the outcome on the page. */
export function ForgotPasswordPage({ initialUserIdOrEmail }: { readonly initialUserIdOrEmail?: string }): ReactElement {
  const l10n = useAppLocalizations();
  const media = useMediaQueryData();
  const navigator = useNavigator();
  const form = useAccountForm();
  // Created once by the initializer function, so typed text survives new renders and a later
  // change of `initialUserIdOrEmail` does not reach the field.
  const [userIdController] = useState(() => new TextEditingController(initialUserIdOrEmail ?? ''));
  // Picks the colour of the card and also decides whether the button submits the form or closes
  // the page.
  const [isSent, setIsSent] = useState(false);
  const [loading, setLoading] = useState(false);
  // Empty means that no card is drawn.
  const [message, setMessage] = useState('');
  usePageView('forgot_password_page');

  // Compares the text as typed, so spaces alone pass. The field and the check before sending share
  // this rule.
  const validate = (text: string) => (text === '' ? l10n.enter_some_text : undefined);

  const resetPassword = useAsyncAction(async (signal) => {
    // Comes before the loading flag, so a refused check sends nothing and leaves the spinner off.
    if (!form.validate([{ name: 'userIdOrEmail', check: () => validate(userIdController.text) }])) return;
    // The message of an earlier attempt stays until this one's replaces it.
    setLoading(true);
    // Has no initial value on purpose: each branch and the catch must assign it, and the compiler
    // reports a path that does not.
    let next: string;
    let sent = false;
    try {
      const status = await AccountRequests.resetPassword(userIdController.text);
      // The status may not be readable as a number; `code` is then undefined and the raw status is
      // shown instead.
      const code = jsonNumberValue(status.status);
      if (code === 200) {
        sent = true;
        next = l10n.reset_password_done;
      } else if (code === 400) {
        next = l10n.password_lost_incorrect_credentials;
      } else if (code === undefined || code < 500) {
        // Takes what is left below 500, so a 404 gives the error word followed by (404). The test
        // for undefined has to be here, because undefined is not less than 500 and would otherwise
        // end up as an unavailable server.
        next = `${l10n.error} (${code ?? String(status.status)})`;
      } else {
        next = l10n.password_lost_server_unavailable;
      }
    } catch (error) {
      // A request that throws becomes a message like the other outcomes, so the code below still
      // runs and ends the spinner.
      next = `${l10n.error} (${error instanceof Error ? error.message : String(error)})`;
    }
    // After an abort none of the three states is written.
    if (signal.aborted) return;
    // Also written on failure, as false, which keeps the field in place to correct the entry.
    setIsSent(sent);
    setMessage(next);
    setLoading(false);
  });

  return (
    <TavloScaffold
      appBar={<TavloAppBar title={l10n.reset_password} />}
      body={
        <form
          data-page="forgot_password"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load the page anew and lose its
            // state.
            event.preventDefault();
            void resetPassword();
          }}
          style={{ flex: '1 1 0', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ width: '70%', minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Gap flex={1} />
            {!isSent && <p style={{ textAlign: 'center', margin: 0 }}>{l10n.reset_password_explanation_text}</p>}
            <Gap flex={2} />
            {message !== '' && (
              <>
                <TavloCard
                  color={isSent ? SENT_COLOR : REFUSED_COLOR}
                  margin={{ start: 0, top: 0, end: 0, bottom: 0 }}
                  padding={{ start: 12, top: 12, end: 12, bottom: 12 }}
                >
                  <p role="status" data-reset-message={isSent ? 'sent' : 'refused'} style={{ margin: 0, textAlign: 'center', color: '#FFFFFF' }}>
                    {message}
                  </p>
                </TavloCard>
                <Gap flex={1} />
              </>
            )}
            {!isSent && (
              <AccountFormField
                form={form}
                name="userIdOrEmail"
                type={TextFieldTypes.PLAIN_TEXT}
                controller={userIdController}
                hintText={l10n.username_or_email}
                // One token: "username" also offers the e-mail addresses saved as user names.
                autofillHints={['username']}
                prefixIcon={<Message />}
                textInputAction="done"
                onFieldSubmitted={() => void resetPassword()}
                enabled={!loading}
                validator={validate}
                acceptEmojis
              />
            )}
            <Gap flex={4} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {loading ? (
                <CircularProgress aria-label={l10n.send_reset_password_mail} />
              ) : (
                <Button
                  type={isSent ? 'button' : 'submit'}
                  variant="contained"
                  onClick={isSent ? () => navigator?.pop() : undefined}
                  sx={{ minWidth: media.size.width / 2, minHeight: 46, borderRadius: '40px', fontSize: 18, textTransform: 'none' }}
                >
                  {isSent ? l10n.close : l10n.send_reset_password_mail}
                </Button>
              )}
            </div>
            <Gap flex={4} />
          </div>
        </form>
      }
    />
  );
}
