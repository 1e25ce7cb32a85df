import { FloatingMessageType } from '../../data_models/floating_message_type';
import { TavloFloatingMessageType } from '../../widgets/tavlo_floating_message';

/** The floating message's look for each kind of message a model asks for. */
export const floatingMessageTypes: Readonly<Record<FloatingMessageType, TavloFloatingMessageType>> = {
  [FloatingMessageType.success]: TavloFloatingMessageType.success,
  [FloatingMessageType.error]: TavloFloatingMessageType.error,
  [FloatingMessageType.warning]: TavloFloatingMessageType.warning,
};
