// The kit's public face: screens import from here.
export { palette } from './theme/palette';
export { textStyles, typeStyle } from './theme/typography';
export { useKitInsets } from './theme/insets';
export { AppText } from './text/AppText';
export { KitTextInput } from './text/KitTextInput';
export { AppSvg } from './icons/AppSvg';
export { ButtonType } from './buttons/button_type';
export { AppButton } from './buttons/AppButton';
export { AppIconButton } from './buttons/AppIconButton';
export { TextActionButton } from './buttons/TextActionButton';
export { TitleBar, TITLE_BAR_HEIGHT } from './bars/TitleBar';
export { SelectField } from './controls/SelectField';
export { type KitNavigator } from './navigation/kit_navigation';
export { type ModalPresenter } from './sheets/modal_presenter';
export { showAppBottomSheet } from './sheets/show_app_bottom_sheet';
export { showConfirmationDialog } from './dialogs/ConfirmationDialog';
export { showTopToast, toastSlot } from './toast/toast_controller';
export { showAppSnackBar } from './snack_bar/snack_bar_queue';
export { ErrorView } from './error/ErrorView';
export { AppNetworkImage } from './images/AppNetworkImage';
export { ImageGallery } from './images/ImageGallery';
export { useClosePage } from './loading/use_close_page';
export { AppForm, FormHandle, useAppForm } from './forms/app_form';
export { AppFormField } from './forms/AppFormField';
export { SuggestionField } from './forms/SuggestionField';
export { PhoneInputField } from './forms/PhoneInputField';
export { FormScrollRegistry, FormScrollView } from './forms/FormScrollRegistry';
export { TextEditingController } from './forms/text_controller';
export { MaskTextInputFormatter } from './masks/mask_formatter';
export { createIssueDateMaskFormatter, createPassportMaskFormatter, createPhoneMaskFormatter } from './masks/masks';
export { applyFormatters, type TextEditValue, type TextInputFormatter } from './masks/text_input_formatter';
export { formatPrice } from './price/format_price';
// The paged grid is imported from './paged' itself: FlashList then loads only where a grid is drawn,
// not in the logic tests that reach the kit through a feature's index.
