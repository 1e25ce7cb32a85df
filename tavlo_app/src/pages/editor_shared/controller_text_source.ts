import type { SimpleInputTextSource } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextEditingControllerWithHistory } from '../../generic_lib/text_editing_controller_with_history';

/** A field's controller as the source of typed terms; emptying it records its text where it keeps a history. */
export function controllerTextSource(controller: TextEditingController): SimpleInputTextSource {
  return {
    get text() {
      return controller.text;
    },
    clearAfterAddition() {
      if (controller instanceof TextEditingControllerWithHistory) controller.text = '';
      else controller.setText('');
    },
  };
}
