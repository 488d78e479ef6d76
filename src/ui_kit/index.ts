// The kit's public face: screens import from here.
export { palette, type PaletteRole } from './theme/palette';
export { appFontFamily, fontFamilyOf, textStyles, typeStyle, type FontWeight, type TextStyleName, type TypeOptions } from './theme/typography';
export { buildAppTheme, type AppTheme } from './theme/app_theme';
export { useKitInsets } from './theme/insets';
export { AppText, toKitUpperCase, type AppTextProps } from './text/AppText';
export { KitTextInput } from './text/KitTextInput';
export { AppSvg, type AppSvgProps } from './icons/AppSvg';
export { isSvgAsset, svgSources, type SvgAsset } from './icons/svg_sources';
export { appImages, type ImageAsset } from './images/app_images';
export { ButtonType } from './buttons/button_type';
export { AppButton, type AppButtonProps } from './buttons/AppButton';
export { AppIconButton, type AppIconButtonProps } from './buttons/AppIconButton';
export { TextActionButton, type TextActionButtonProps } from './buttons/TextActionButton';
export { ProgressLine } from './buttons/ProgressLine';
export { runAppButtonAction, type PressHandler, type PressResult } from './buttons/run_app_button_action';
export { TitleBar, TITLE_BAR_HEIGHT, type TitleBarProps } from './bars/TitleBar';
export { ShellBottomBar, type BottomTabItem, type ShellBottomBarProps } from './bars/ShellBottomBar';
export { RadioMark, type RadioMarkProps } from './controls/RadioMark';
export { SelectField, type SelectFieldProps } from './controls/SelectField';
export {
  KitNavigatorContext,
  KitPageContext,
  type KitNavigator,
  type KitPage,
  type ModalAnimation,
  type ModalOptions,
  type RouteHandle,
} from './navigation/kit_navigation';
export { useModalPresenter, type ModalPresenter } from './sheets/modal_presenter';
export { ModalScope, useModalScope } from './sheets/modal_scope';
export { AppBottomSheet } from './sheets/AppBottomSheet';
export { BottomSheetFrame } from './sheets/BottomSheetFrame';
export { showAppBottomSheet, type BottomSheetOptions } from './sheets/show_app_bottom_sheet';
export { AppDialog } from './dialogs/AppDialog';
export { ConfirmationDialog, showConfirmationDialog, type ConfirmationOptions } from './dialogs/ConfirmationDialog';
export { showAppDialog } from './dialogs/show_app_dialog';
export { showTopToast, toastSlot } from './toast/toast_controller';
export { TopToastHost } from './toast/TopToastHost';
export { hideCurrentSnackBar, showAppSnackBar, snackBarQueue, type SnackBarOptions } from './snack_bar/snack_bar_queue';
export { SnackBarHost } from './snack_bar/SnackBarHost';
export { KitOverlayHost } from './KitOverlayHost';
export { ErrorView, type ErrorViewProps } from './error/ErrorView';
export { AppNetworkImage, type AppNetworkImageProps, type ImageSize } from './images/AppNetworkImage';
export { loadableImageAddress } from './images/image_address';
export { ImageGallery, type PagePresenter } from './images/ImageGallery';
export { ImageViewerScreen } from './images/ImageViewerScreen';
export { ShimmerScope, shimmerGradient, useShimmerScope } from './shimmer/ShimmerScope';
export { ShimmerBone } from './shimmer/ShimmerBone';
export { ShimmerPlaceholder } from './shimmer/ShimmerPlaceholder';
export { ProductGridSkeleton, ProductTileSkeleton } from './shimmer/ProductGridSkeleton';
export { LoadingScreen, type LoadingScreenProps } from './loading/LoadingScreen';
export { useClosePage } from './loading/use_close_page';
export { AppForm, FormHandle, useAppForm, type FormFieldHandle } from './forms/app_form';
export { AppFormField, type AppFormFieldProps } from './forms/AppFormField';
export { SuggestionField, type SuggestionFieldProps } from './forms/SuggestionField';
export { PhoneInputField, type PhoneInputFieldProps } from './forms/PhoneInputField';
export { FormScrollRegistry, FormScrollRegistryState, FormScrollView, RegisteredFormField, useFormScrollRegistry } from './forms/FormScrollRegistry';
export { TextEditingController } from './forms/text_controller';
export type { Validator } from './forms/form_field_model';
export { MaskTextInputFormatter, type MaskCompletion, type MaskOptions } from './masks/mask_formatter';
export { createIssueDateMaskFormatter, createPassportMaskFormatter, createPhoneMaskFormatter, PHONE_HINT, PHONE_MASK } from './masks/masks';
export { applyFormatters, type TextEditValue, type TextInputFormatter } from './masks/text_input_formatter';
export { formatPrice } from './price/format_price';
// The paged grid is imported from './paged' itself: FlashList then loads only where a grid is drawn,
// not in the logic tests that reach the kit through a feature's index.
