/*
 * Builds the contents of four modal sheets and opens each through one shared function, which wraps
 * a body in the common sheet frame. The caller passes in a modal context, a translated title and a
 * set of links. The links travel down as props to the body, whose buttons turn an address into a
 * click handler. Three bodies are plain text with buttons or a switch; the contributors body also
 * owns a loader, starts it after mounting and redraws from the loader's state. None of the buttons
 * closes its sheet, so opening a link and dismissing the sheet stay separate actions.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ContributorsLoader } from '../../../data_models/contribute/contributors_model';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ExternalLink } from '../../../resources/app_icons/app_icons';
import { TavloSwitch } from '../../../widgets/choices/tavlo_switch';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showTavloModalSheet } from '../../../widgets/sheets/show_tavlo_modal_sheet';
import { TavloModalSheet } from '../../../widgets/sheets/tavlo_modal_sheet';

/** What the sheets' buttons open; the addresses are the build's settings. */
export interface ContributeSheetLinks {
  /**
   * A rejection is swallowed by `open`, so an implementation has to tell the user about a failure
   * itself.
   */
  readonly openUrl: (url: string) => Promise<void>;
  readonly developerChat: string;
  readonly organisation: string;
  /**
   * Opened from the contributors sheet, while the develop sheet's "GitHub" button leads to
   * `organisation`.
   */
  readonly repository: string;
  readonly translation: string;
  readonly alphaTrack: string;
  /** The contributors list, and where its profiles and avatars may lead. */
  readonly contributors: { readonly address: string; readonly profiles: string; readonly avatars: string };
}

const Gap = ({ size }: { readonly size: number }): ReactElement => <div style={{ height: size }} />;

/**
 * The centring relies on a flex column as parent, which each body here provides; in a plain block
 * parent `alignSelf` would have no effect.
 */
function BoldButton({ text, onClick }: { readonly text: string; readonly onClick: () => void }): ReactElement {
  return (
    <Button variant="contained" onClick={onClick} style={{ fontWeight: 700, alignSelf: 'center' }}>
      {text.toUpperCase()}
    </Button>
  );
}

/**
 * Returns a handler instead of opening at once, so it can be called while rendering. The inner
 * `void` gives the click handler no promise to return, and the `catch` keeps a failed opening from
 * becoming an unhandled rejection.
 */
function open(links: ContributeSheetLinks, url: string): () => void {
  // A failed opening is told by the link helper; the sheet stays as it is.
  return () => void links.openUrl(url).catch(() => undefined);
}

function DevelopBody({ links }: { readonly links: ContributeSheetLinks }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  // The switch keeps no state of its own: it shows the preference and writes back to it. Any
  // nonzero mode counts as on, but only 1 or 0 is written, so a stored 2 shows as on, and
  // switching off and on again leaves 1.
  const devMode = useNotifierSelector(preferences, (p) => p.devMode);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span>{l10n.contribute_develop_text}</span>
      <Gap size={20} />
      <span>{l10n.contribute_develop_text_2}</span>
      <Gap size={10} />
      <Button variant="outlined" endIcon={<ExternalLink size={16} />} onClick={open(links, links.developerChat)}>
        {'Slack'}
      </Button>
      <Gap size={8} />
      <Button variant="outlined" endIcon={<ExternalLink size={16} />} onClick={open(links, links.organisation)}>
        {'GitHub'}
      </Button>
      <Gap size={10} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>
          <strong>{l10n.contribute_develop_dev_mode_title}</strong>
          <span>{l10n.contribute_develop_dev_mode_subtitle}</span>
        </div>
        <TavloSwitch
          value={devMode !== 0}
          ariaLabel={l10n.contribute_develop_dev_mode_title}
          size={{ width: 38, height: 24 }}
          onChanged={(value) => void preferences.setDevMode(value ? 1 : 0)}
        />
      </div>
    </div>
  );
}

function TranslateBody({ links }: { readonly links: ContributeSheetLinks }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span>{l10n.contribute_translate_text}</span>
      <span>{l10n.contribute_translate_text_2}</span>
      <Gap size={16} />
      <BoldButton text={l10n.contribute_translate_link_text} onClick={open(links, links.translation)} />
    </div>
  );
}

/**
 * The "okay" button opens the alpha track's address; it is not a mere acknowledgement of the
 * warning.
 */
function AlphaBody({ links }: { readonly links: ContributeSheetLinks }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span>{l10n.contribute_enroll_alpha_warning}</span>
      <Gap size={16} />
      <BoldButton text={l10n.okay} onClick={open(links, links.alphaTrack)} />
    </div>
  );
}

/** The contributors, asked for at each opening; an answer that cannot be shown is told, not waited for. */
function ContributorsBody({ links }: { readonly links: ContributeSheetLinks }): ReactElement {
  const l10n = useAppLocalizations();
  const { address, profiles, avatars } = links.contributors;
  // The initializer function makes one loader per mount. Built directly in the render, a new
  // loader would restart the effect below each time; as it stands, changed addresses take effect
  // only when the sheet is mounted again.
  const [loader] = useState(() => new ContributorsLoader(address, { profiles, avatars }));
  useDisposal(loader);
  useEffect(() => {
    // The promise's result is not used: the outcome reaches the screen through the loader's
    // `state`.
    void loader.load();
  }, [loader]);
  const state = useNotifierSelector(loader, (model) => model.state);
  let content: ReactNode;
  // The last branch takes every kind other than loading and error, so a new kind without
  // `contributors` needs its own branch before it.
  if (state.kind === 'loading') {
    content = <CircularProgress data-contributors-progress="" style={{ alignSelf: 'center' }} />;
  } else if (state.kind === 'error') {
    content = (
      <span role="alert" data-contributors-error="">
        {l10n.error_occurred}
      </span>
    );
  } else {
    // The profile address is the React key and so must be unique in the list. The image has an
    // empty `alt` because the button's label already names the person. An empty list gives an
    // empty row, with no message.
    content = (
      <div data-contributors="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {state.contributors.map((contributor) => (
          <Tooltip key={contributor.htmlUrl} title={contributor.login}>
            <button
              type="button"
              aria-label={l10n.contributors_dialog_entry_description(contributor.login)}
              onClick={open(links, contributor.htmlUrl)}
              style={{ padding: 0, border: 'none', background: 'none', borderRadius: '50%', cursor: 'pointer' }}
            >
              <img
                src={contributor.avatarUrl}
                alt=""
                width={48}
                height={48}
                referrerPolicy="no-referrer"
                style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }}
              />
            </button>
          </Tooltip>
        ))}
      </div>
    );
  }
  // The repository button stands outside the branches, so it can be used while the list is loading
  // or after it failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {content}
      <Gap size={16} />
      <BoldButton text={l10n.contribute} onClick={open(links, links.repository)} />
    </div>
  );
}

/**
 * The body comes as a function, so its element is created when the sheet's builder runs. The final
 * `then` drops whatever value the sheet closes with, while a rejection still reaches the caller.
 */
function showSheet(modal: ModalContext, title: string, body: () => ReactNode): Promise<void> {
  return showTavloModalSheet<void>(modal, { builder: () => <TavloModalSheet prefixIndicator title={title} body={body()} /> }).then(() => undefined);
}

/** The four sheets of the contribute screen; each completes when it is closed. */
export const ContributeUIHelper = {
  showDevelopBottomSheet: (modal: ModalContext, title: string, links: ContributeSheetLinks): Promise<void> =>
    showSheet(modal, title, () => <DevelopBody links={links} />),
  showTranslateBottomSheet: (modal: ModalContext, title: string, links: ContributeSheetLinks): Promise<void> =>
    showSheet(modal, title, () => <TranslateBody links={links} />),
  showContributorsBottomSheet: (modal: ModalContext, title: string, links: ContributeSheetLinks): Promise<void> =>
    showSheet(modal, title, () => <ContributorsBody links={links} />),
  // Despite its name, this shows the alpha body, whose button leads to `alphaTrack`.
  showEnrollInInternalBottomSheet: (modal: ModalContext, title: string, links: ContributeSheetLinks): Promise<void> =>
    showSheet(modal, title, () => <AlphaBody links={links} />),
};
