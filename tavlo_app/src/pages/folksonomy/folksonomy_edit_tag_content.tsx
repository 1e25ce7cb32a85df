/*
 * Shows the editor page for one property, made of a key field and a value field, and returns the
 * result to whoever pushed the page. Both texts live in controllers, and a change of the key text
 * also renews the autocomplete source of the value field, because value suggestions depend on the
 * key. Saving runs the texts through the submit check: a valid pair closes the page with the tag,
 * otherwise the page stays open and the stored verdict drives the title animation. Cancelling
 * closes the page without a result.
 */
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';
import { FolksonomyAction } from '../../data_models/folksonomy/folksonomy_operation';
import { FolksonomyKeysAutocompleter, FolksonomyValuesAutocompleter } from '../../data_models/folksonomy/folksonomy_autocompleters';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TavloButtonsBar2 } from '../../widgets/scaffolds/tavlo_buttons_bar2';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { SimpleInputTextField } from '../editor_shared/simple_input_text_field';
import { submitTag } from './folksonomy_edit_tag_model';

/**
 * Over the 1500 ms used below, the colour climbs to the alert colour by about 500 ms, snaps back
 * within 0.1% of the duration, climbs again until about 1000 ms and then fades out. The result is
 * two flashes.
 */
const flashKeyframes = (alert: string): string => `
@keyframes folksonomy-title-flash {
  0% { color: inherit; } 33.3% { color: ${alert}; } 33.4% { color: inherit; } 66.6% { color: ${alert}; } 100% { color: inherit; }
}`;

/** A field title that flashes in the alert colour each time its trigger changes. */
function EditTagTitle({ title, explanation, trigger }: { readonly title: string; readonly explanation?: string; readonly trigger: boolean }): ReactElement {
  const colors = useTavloColors();
  // Remembers the last trigger seen and how often it has changed. A count of 0 means no animation,
  // so the title stays still when the page opens.
  const [seen, setSeen] = useState({ trigger, flashes: 0 });
  // Setting state during render makes React render again at once with the new count. The
  // comparison ends the loop, since the stored trigger then equals the prop. The count is also the
  // key of the outer element, so each change remounts it and the CSS animation starts afresh.
  if (seen.trigger !== trigger) setSeen({ trigger, flashes: seen.flashes + 1 });
  return (
    <div
      key={seen.flashes}
      data-field-title={title}
      data-flashes={seen.flashes}
      style={{ animation: seen.flashes === 0 ? undefined : 'folksonomy-title-flash 1500ms linear', paddingBottom: 8 }}
    >
      <style>{flashKeyframes(colors.alertRed)}</style>
      <div style={{ fontSize: 17, fontWeight: 700 }}>{title}</div>
      {explanation !== undefined && <div style={{ fontSize: 14.5 }}>{explanation}</div>}
    </div>
  );
}

/**
 * The tag key and value prefill the fields and are left out when adding. The existing keys may
 * include the key being edited, because the submit check exempts it.
 */
export interface FolksonomyEditTagContentProps {
  readonly action: FolksonomyAction;
  readonly existingKeys: readonly string[];
  readonly tagKey?: string;
  readonly value?: string;
}

/** Types a new property, or a new value of one; answers the key and value when both are valid. */
export function FolksonomyEditTagContent({ action, existingKeys, tagKey, value }: FolksonomyEditTagContentProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // In edit mode the key is fixed: its field is disabled and the value field takes the focus
  // instead.
  const editing = action === FolksonomyAction.edit;
  // The props only seed the controllers on mount; after that the typed text is the source of truth
  // and new props don't overwrite it.
  const [keyController] = useState(() => new TextEditingController(tagKey ?? ''));
  const [valueController] = useState(() => new TextEditingController(value ?? ''));
  // Starts as valid so that nothing is flagged before the first save. It is replaced only by a
  // refused save.
  const [verdict, setVerdict] = useState({ keyValid: true, valueValid: true });
  const keyFocus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const valueFocus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const keyField = useId();
  const valueField = useId();
  const [keyManager] = useState(() => new AutocompleteManager(new FolksonomyKeysAutocompleter()));
  // Mirrors the key text into React state, since a controller change alone doesn't re-render this
  // component. The value field uses it as its key and is remounted for each new key text, while
  // the typed value survives in its controller.
  const [keyText, setKeyText] = useState(keyController.text);
  useEffect(() => {
    const follow = (): void => setKeyText(keyController.text);
    keyController.addListener(follow);
    return () => keyController.removeListener(follow);
  }, [keyController]);
  // Asked with the key of the moment; answers remembered under an earlier key are not reused.
  const valueManager = useMemo(
    () => new AutocompleteManager(new FolksonomyValuesAutocompleter(() => keyController.text)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key text is what makes a new source
    [keyController, keyText],
  );

  const onSubmit = (): void => {
    // For example, when adding with key "Color" and value "red", the capital letter fails the key
    // rule, so no tag comes back and only the key is marked invalid. With "color" the tag is
    // returned, provided that key isn't already listed.
    const result = submitTag(keyController.text, valueController.text, action, existingKeys, tagKey);
    if (result.tag !== undefined) {
      navigator?.pop(result.tag);
      return;
    }
    // Both flags are replaced together, so a field corrected since the last attempt loses its
    // invalid mark even if the other one still fails.
    setVerdict({ keyValid: result.keyValid, valueValid: result.valueValid });
    void TavloHapticFeedback.error();
  };

  return (
    <div data-page="folksonomy_edit_tag" style={{ height: '100%' }}>
      <TavloScaffold
        appBar={<TavloAppBar title={editing ? l10n.edit_tag : l10n.add_tag} />}
        body={
          <div style={{ padding: 12, display: 'flex', flexDirection: 'column' }}>
            <EditTagTitle
              title={editing ? l10n.tag_key_uneditable : l10n.tag_key}
              explanation={editing ? undefined : l10n.tag_key_explanations}
              trigger={!verdict.keyValid}
            />
            <div>
              <SimpleInputTextField
                focusNode={keyFocus}
                autofocus={!editing}
                autocompleteKey={keyField}
                manager={keyManager}
                constraints={{ maxWidth: 600 }}
                hintText={l10n.tag_key_input_hint}
                controller={keyController}
                withClearButton={false}
                maxLines={1}
                borderRadius={30}
                padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
                enabled={!editing}
              />
            </div>
            <div style={{ height: 16 }} />
            <EditTagTitle title={l10n.tag_value} trigger={verdict.valueValid} />
            <SimpleInputTextField
              key={keyText}
              focusNode={valueFocus}
              autofocus={editing}
              autocompleteKey={`${valueField}:${keyText}`}
              manager={valueManager}
              constraints={{ maxWidth: 600 }}
              hintText={l10n.tag_value_input_hint}
              controller={valueController}
              withClearButton={false}
              maxLines={1}
              borderRadius={30}
              padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
            />
          </div>
        }
        bottomNavigationBar={
          <TavloButtonsBar2
            addViewPadding
            positiveButton={{ text: l10n.save, onPressed: onSubmit }}
            negativeButton={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
          />
        }
      />
    </div>
  );
}
