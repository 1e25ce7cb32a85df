import { CloudUploadAnimation } from '../resources/animations/cloud_upload_animation';
import { TavloFloatingMessageType } from '../widgets/tavlo_floating_message';
import type { BackgroundTaskMessage } from './background_task';
import type { ViewContext } from './view_context';

/** How long the message of an added task stays. */
export const taskMessageDuration = 3000;

/** The success message of an added task, led by the cloud upload animation. */
export function showTaskFloatingMessage(context: ViewContext, message: BackgroundTaskMessage): void {
  context.showFloatingMessage({
    message: message.text,
    type: TavloFloatingMessageType.success,
    alignment: message.alignment,
    duration: taskMessageDuration,
    leading: (
      <div style={{ paddingTop: 8 }}>
        <CloudUploadAnimation size={50} />
      </div>
    ),
  });
}
