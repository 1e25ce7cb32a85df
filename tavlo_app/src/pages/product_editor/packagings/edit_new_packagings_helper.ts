import { LocalizedTag } from 'nutrabase/model/localized_tag';
import { Product } from 'nutrabase/model/product';
import { ProductPackaging } from 'nutrabase/model/product_packaging';
import { TextEditingControllerWithHistory } from '../../../generic_lib/text_editing_controller_with_history';
import type { EditorNumberFormat } from '../number_format';

let helperIds = 0;

/**
 * The editing state of one packaging component. A field left as it was
 * keeps its stored value, and a component left as it was is given back as
 * stored: a save never rewrites what the user did not touch.
 */
export class EditNewPackagingsHelper {
  readonly units: TextEditingControllerWithHistory;
  readonly shape: TextEditingControllerWithHistory;
  readonly material: TextEditingControllerWithHistory;
  readonly recycling: TextEditingControllerWithHistory;
  readonly quantity: TextEditingControllerWithHistory;
  readonly weight: TextEditingControllerWithHistory;
  initiallyExpanded: boolean;
  /** Tells the component apart while the list changes. */
  readonly id = ++helperIds;

  private constructor(
    private readonly stored: ProductPackaging | undefined,
    initiallyExpanded: boolean,
    private readonly decimalFormat: EditorNumberFormat,
    private readonly unitFormat: EditorNumberFormat,
  ) {
    const p = stored ?? new ProductPackaging();
    this.units = new TextEditingControllerWithHistory(p.numberOfUnits === undefined ? '' : unitFormat.format(p.numberOfUnits));
    this.shape = new TextEditingControllerWithHistory(p.shape?.lcName ?? '');
    this.material = new TextEditingControllerWithHistory(p.material?.lcName ?? '');
    this.recycling = new TextEditingControllerWithHistory(p.recycling?.lcName ?? '');
    this.quantity = new TextEditingControllerWithHistory(p.quantityPerUnit ?? '');
    this.weight = new TextEditingControllerWithHistory(p.weightMeasured === undefined ? '' : decimalFormat.format(p.weightMeasured));
    this.initiallyExpanded = initiallyExpanded;
  }

  static packaging(packaging: ProductPackaging | undefined, initiallyExpanded: boolean, decimalFormat: EditorNumberFormat, unitFormat: EditorNumberFormat): EditNewPackagingsHelper {
    return new EditNewPackagingsHelper(packaging, initiallyExpanded, decimalFormat, unitFormat);
  }

  /** The card keeps whether it is open across rebuilds of the list. */
  setExpanded(expanded: boolean): void {
    this.initiallyExpanded = expanded;
  }

  private get controllers(): TextEditingControllerWithHistory[] {
    return [this.units, this.shape, this.material, this.recycling, this.quantity, this.weight];
  }

  /** The one-line summary: "6 x bottle 33 cl (glass: 250g)"; nothing without any part. */
  getTitle(): string | undefined {
    const parts: string[] = [];
    if (this.units.text !== '') parts.push(`${this.units.text} x `);
    if (this.shape.text !== '') parts.push(`${this.shape.text} `);
    if (this.quantity.text !== '') parts.push(`${this.quantity.text} `);
    const material = this.material.text;
    const weight = this.weight.text;
    if (material !== '' && weight !== '') parts.push(`(${material}: ${weight}g)`);
    else if (material !== '') parts.push(`(${material})`);
    else if (weight !== '') parts.push(`(${weight}g)`);
    return parts.length === 0 ? undefined : parts.join('');
  }

  /** The component as the controllers give it. */
  getPackaging(): ProductPackaging {
    const stored = this.stored;
    if (stored !== undefined && this.controllers.every((controller) => !controller.isDifferentFromInitialValue)) return stored;
    const kept = <T>(controller: TextEditingControllerWithHistory, storedValue: T | undefined, read: (text: string) => T | undefined): T | undefined =>
      stored !== undefined && !controller.isDifferentFromInitialValue ? storedValue : read(controller.text);
    const tag = (text: string): LocalizedTag | undefined => (text === '' ? undefined : new LocalizedTag(undefined, undefined, text));
    return new ProductPackaging({
      shape: kept(this.shape, stored?.shape, tag),
      material: kept(this.material, stored?.material, tag),
      recycling: kept(this.recycling, stored?.recycling, tag),
      quantityPerUnit: kept(this.quantity, stored?.quantityPerUnit, (text) => (text === '' ? undefined : text)),
      weightMeasured: kept(this.weight, stored?.weightMeasured, (text) => {
        const trimmed = text.trim();
        return trimmed === '' ? undefined : this.decimalFormat.parse(trimmed);
      }),
      numberOfUnits: kept(this.units, stored?.numberOfUnits, (text) => {
        const trimmed = text.trim();
        if (trimmed === '') return undefined;
        // Read as a decimal, so that a stored "2.1" gives 3.
        const value = this.decimalFormat.parse(trimmed) ?? this.unitFormat.parse(trimmed);
        return value === undefined || !Number.isFinite(value) ? undefined : Math.ceil(value);
      }),
    });
  }
}

function isPackagingDifferent(a: ProductPackaging, b: ProductPackaging): boolean {
  return (
    a.shape?.lcName !== b.shape?.lcName ||
    a.material?.lcName !== b.material?.lcName ||
    a.recycling?.lcName !== b.recycling?.lcName ||
    a.quantityPerUnit !== b.quantityPerUnit ||
    a.weightMeasured !== b.weightMeasured ||
    a.numberOfUnits !== b.numberOfUnits
  );
}

/** Whether the components differ from the stored ones, in order. */
export function hasPackagingsChanged(stored: readonly ProductPackaging[] | undefined, edited: readonly ProductPackaging[]): boolean {
  if (stored === undefined) return edited.length > 0;
  if (stored.length !== edited.length) return true;
  return stored.some((packaging, index) => isPackagingDifferent(packaging, edited[index]!));
}

/** The change to save: the barcode with the components and the flag, each only when changed; nothing when neither did. */
export function packagingsChange(product: Product, helpers: readonly EditNewPackagingsHelper[], packagingsComplete: boolean | undefined): Product | undefined {
  const change = new Product({ barcode: product.barcode });
  const packagings = helpers.map((helper) => helper.getPackaging());
  const changed = hasPackagingsChanged(product.packagings, packagings);
  if (changed) change.packagings = packagings;
  if (packagingsComplete !== product.packagingsComplete) change.packagingsComplete = packagingsComplete;
  else if (!changed) return undefined;
  return change;
}
