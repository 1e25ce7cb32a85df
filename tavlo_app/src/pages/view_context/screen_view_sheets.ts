// What a screen's view context draws only when a model asks for it: fetched after the first screen.
export { CloudUploadAnimation } from '../../resources/animations/cloud_upload_animation';
export { showLoginCheckDialog, showSignInRefusedDialog } from './login_check_dialog';
export { showProductErrorMessage, showProductNotFoundSheet } from './product_not_found_sheet';
export { LoadingDialog } from '../../widgets/dialogs/loading_dialog';
export { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
export { TavloFloatingMessage } from '../../widgets/tavlo_floating_message';
export { floatingMessageTypes } from './floating_message_types';
