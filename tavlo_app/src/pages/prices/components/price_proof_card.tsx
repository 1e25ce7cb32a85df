/*
 * Lets the user give the prices a proof, either a new picture or one that already exists on the
 * price service. The choice runs as one async action: pick a source, then choose a proof or crop a
 * picture, then write the result to the price model. The model decides what is drawn: crop
 * parameters allow the local preview, and without them an existing proof shows its thumbnail. An
 * existing proof also locks the proof type, because the radio group then gets no change handler.
 * The only state kept here is the file of the small preview.
 */
import { ProofType } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import type { PriceModel } from '../../../data_models/prices/price_model';
import { UserPictureSource } from '../../../data_models/preferences/user_picture_source';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { CameraHelper } from '../../../helpers/camera_helper';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Camera, Chevron, Edit, ImageGallery, PriceReceipt, PriceTag, Search } from '../../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { TavloRadioGroup } from '../../../widgets/choices/tavlo_radio_group';
import { useLocalFileUrl } from '../../../widgets/images/local_file_url';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { showTavloListOfChoicesModalSheet } from '../../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { ProductQuery } from '../../../query/product_query';
import { ProofCropHelper } from '../../crop/crop_helper';
import { chooseProof } from '../../prices_shared/proof_chooser';
import { confirmAndUploadNewImage, usePictureEntryContext } from '../../crop/picture_entry';
import { usePriceModel } from '../price_model_context';
import { PriceCurrencyButton } from './price_currency_button';

/** The title of a proof type; the two the form does not offer keep their English names. */
export function proofTypeTitle(type: ProofType, l10n: AppLocalizations): string {
  if (type === ProofType.priceTag) return l10n.prices_proof_price_tag;
  if (type === ProofType.receipt) return l10n.prices_proof_receipt;
  return type === ProofType.gdprRequest ? 'GDPR Request' : 'Shop import';
}

function ProofPreview({ file }: { readonly file: string }): ReactElement | null {
  const opened = useLocalFileUrl(file);
  const media = useMediaQueryData();
  // A square of 40% of the screen height, at least 160, but never wider than the screen less 48. A
  // 400 by 800 screen gives min(352, max(160, 320)) = 320, a 320 by 900 one is held to 272 by its
  // width, and a low 800 by 360 one is raised from 144 to 160.
  const side = Math.min(media.size.width - 48, Math.max(160, media.size.height * 0.4));
  // Nothing is drawn until the file has a usable URL, nor in any state other than open.
  if (opened?.state !== 'open') return null;
  return (
    <img
      data-proof-preview=""
      src={opened.url}
      alt=""
      style={{ display: 'block', width: side, height: side, objectFit: 'contain', margin: '8px auto', border: '2px solid rgba(0, 0, 0, 0.54)', borderRadius: 8, backgroundColor: '#EEEEEE' }}
    />
  );
}

/** The thumbnail of an existing proof, from the price service. */
function ExistingProofPreview({ url }: { readonly url: string }): ReactElement {
  const media = useMediaQueryData();
  // Same sizing as the local preview, so that switching between the two keeps the frame's size;
  // change both formulas together.
  const side = Math.min(media.size.width - 48, Math.max(160, media.size.height * 0.4));
  return (
    <img
      data-proof-preview="existing"
      src={url}
      alt=""
      style={{ display: 'block', width: side, height: side, objectFit: 'contain', margin: '8px auto', border: '2px solid rgba(0, 0, 0, 0.54)', borderRadius: 8, backgroundColor: '#EEEEEE' }}
    />
  );
}

type ProofSource = UserPictureSource | 'proofs';

/** The proof of the prices: its type, the photo, and the way to another one. */
export function PriceProofCard(): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  // The value is unused; the call subscribes the card to the model, whose fields are read directly
  // below and would otherwise go stale on screen.
  useNotifierSelector(model, (m) => m.version);
  const entry = usePictureEntryContext();
  // The small cropped copy of the photo, for the preview only.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const hasProof = model.proof !== undefined || model.cropParameters !== undefined;
  const existingThumb = model.proof?.getThumbUrl(ProductQuery.uriPricesHelper)?.href;
  const choose = useAsyncAction(async (signal) => {
    // On a device without a camera the list starts at the gallery. The labels and icons are mapped
    // from this same array, which keeps the three lists aligned by position.
    const sources: ProofSource[] = [...(CameraHelper.hasACamera ? [UserPictureSource.CAMERA] : []), UserPictureSource.GALLERY, 'proofs'];
    const label = (value: ProofSource): string =>
      value === 'proofs' ? l10n.user_search_proofs_title : value === UserPictureSource.CAMERA ? l10n.settings_app_camera : l10n.gallery_source_label;
    const icon = (value: ProofSource): ReactElement =>
      value === 'proofs' ? <PriceReceipt key="proofs" /> : value === UserPictureSource.CAMERA ? <Camera key="camera" /> : <ImageGallery key="gallery" />;
    const source = await showTavloListOfChoicesModalSheet<ProofSource>(entry.modal, {
      title: l10n.prices_proof_find,
      values: sources,
      labels: sources.map(label),
      prefixIcons: sources.map(icon),
      addEndArrowToItems: true,
    });
    // Checked again after each wait: an undefined source means nothing was chosen, and an aborted
    // action must not touch the model or the state.
    if (source === undefined || signal.aborted) return;
    if (source === 'proofs') {
      const proof = await chooseProof(entry.modal.rootNavigator);
      if (proof === undefined || signal.aborted) return;
      model.setProof(proof);
      // Drops the file of an earlier photo, which could otherwise be drawn in place of the picked
      // proof's thumbnail if crop parameters were present.
      setPreview(undefined);
      return;
    }
    const crop = await confirmAndUploadNewImage(entry, new ProofCropHelper(model, (catalog) => proofTypeTitle(model.proofType, catalog)), {
      forcedSource: source,
      isLoggedInMandatory: true,
    });
    // A missing result and a crop without a full file both end here, before this card writes
    // anything.
    if (crop === undefined || crop.fullFile === undefined || signal.aborted) return;
    // The two files have different roles: the full picture goes to the model with the crop's
    // geometry, while the small cropped one is only for display and stays in component state.
    setCrop(model, crop.fullFile, crop);
    setPreview(crop.smallCroppedFile);
  });
  return (
    <TavloCardWithRoundedHeader title={l10n.prices_proof_subtitle} leading={<PriceReceipt />} trailing={<PriceCurrencyButton />}>
      <div data-price-proof-card="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TavloRadioGroup<ProofType>
          groupValue={model.proofType}
          onChanged={model.proof === undefined ? (type) => setProofType(model, type) : undefined}
          items={[
            { label: l10n.prices_proof_receipt, icon: <PriceReceipt />, value: ProofType.receipt },
            { label: l10n.prices_proof_price_tag, icon: <PriceTag />, value: ProofType.priceTag },
          ]}
        />
        {model.cropParameters !== undefined && preview !== undefined && <ProofPreview file={preview} />}
        {model.cropParameters === undefined && existingThumb !== undefined && <ExistingProofPreview url={existingThumb} />}
        <TavloLargeButtonWithIcon
          text={hasProof ? l10n.prices_proof_change : l10n.prices_proof_find}
          leadingIcon={hasProof ? <Edit /> : <Search />}
          trailingIcon={hasProof ? undefined : <Chevron.horizontalDirectional />}
          onPressed={() => void choose()}
        />
      </div>
    </TavloCardWithRoundedHeader>
  );
}

function setProofType(model: PriceModel, type: ProofType): void {
  model.proofType = type;
}

function setCrop(model: PriceModel, fullFile: string, crop: { readonly rotation: number; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly eraserCoordinates: readonly number[] }): void {
  // The parameters are replaced as one new object, so no corner or eraser coordinate of an earlier
  // photo survives beside the new path.
  model.cropParameters = { imagePath: fullFile, rotation: crop.rotation, x1: crop.x1, y1: crop.y1, x2: crop.x2, y2: crop.y2, eraserCoordinates: crop.eraserCoordinates };
}
