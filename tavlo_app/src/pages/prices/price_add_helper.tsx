import type { Currency } from 'nutrabase';
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import type { ViewContext } from '../../data_models/view_context';
import { CurrencySelectorHelper } from '../../data_models/prices/currency_selector_helper';
import type { PriceModel } from '../../data_models/prices/price_model';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import type { OsmLocation } from '../../database/osm_location';
import { Check, Close } from '../../resources/app_icons/app_icons';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloSimpleErrorAlertDialog } from '../../widgets/dialogs/tavlo_simple_error_alert_dialog';
import { showTavloAlertModalSheet } from '../../widgets/sheets/show_tavlo_alert_modal_sheet';
import { TextWithBoldParts } from '../../widgets/text/text_with_bold_parts';
import { showPrivacyWarning } from './components/privacy_warning_sheet';

const privacyWarningFlag = 'price_privacy_warning';

/** The currency a shop's country proposes, when it differs from the form's. */
export function proposedCurrency(location: OsmLocation, current: Currency): Currency | undefined {
  const code = location.countryCode;
  if (code === undefined) return undefined;
  const currency = NutrabaseCountry.fromNtbTag(code.toLowerCase())?.currency;
  return currency === undefined || currency === current ? undefined : currency;
}

/** The checks and dialogs around sending a price form, for one screen. */
export class PriceAddHelper {
  constructor(
    private readonly view: ViewContext,
    private readonly modal: ModalContext,
    private readonly userPreferences: UserPreferences,
  ) {}

  /** The user's currency, else the first of the chooser's list. */
  static getCurrency(userPreferences: UserPreferences): Currency {
    return CurrencySelectorHelper.instance.getSelected(userPreferences.userCurrencyCode);
  }

  /** True when the fields are valid and the form passes its checks; a message shows in the error box. */
  async check(model: PriceModel, fieldsValid: boolean): Promise<boolean> {
    if (!fieldsValid) return false;
    let message: string | undefined;
    try {
      message = model.checkParameters(this.view.appLocalizations);
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (message === undefined) return true;
    if (this.view.mounted) {
      const title = this.view.appLocalizations.prices_add_validation_error;
      await showDialog<void>(this.modal, { builder: () => <TavloSimpleErrorAlertDialog title={title} message={message} /> });
    }
    return false;
  }

  /** Asked once per installation: true once the user has accepted that prices are public. */
  async acceptsWarning(): Promise<boolean> {
    if (this.userPreferences.getFlag(privacyWarningFlag) === true) return true;
    const accepted = await this.doesAcceptWarning();
    if (accepted !== true) return false;
    await this.userPreferences.setFlag(privacyWarningFlag, true);
    return true;
  }

  doesAcceptWarning(): Promise<boolean | undefined> {
    return showPrivacyWarning(this.modal, this.view.appLocalizations);
  }

  /** The shop changed: it is taken, and a shop whose country pays otherwise offers its currency. */
  async updateCurrency(location: OsmLocation, model: PriceModel): Promise<void> {
    model.location = location;
    const proposed = proposedCurrency(location, model.currency);
    if (proposed === undefined) return;
    const l10n = this.view.appLocalizations;
    const current = model.currency;
    const chosen = await showTavloAlertModalSheet<Currency | undefined>(this.modal, {
      title: l10n.prices_currency_change_proposal_title,
      message: <TextWithBoldParts text={l10n.prices_currency_change_proposal_message(current.name, proposed.name)} />,
      values: [proposed, undefined],
      labels: [l10n.prices_currency_change_proposal_action_approve(proposed.name), l10n.prices_currency_change_proposal_action_cancel(current.name)],
      prefixIcons: [<Check key="approve" />, <Close key="cancel" />],
    });
    if (chosen !== undefined) model.currency = chosen;
  }
}
