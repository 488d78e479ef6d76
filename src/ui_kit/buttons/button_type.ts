/** The looks of `AppButton`, in their declared order. */
export enum ButtonType {
  primary = 'primary',
  secondary = 'secondary',
  secondaryWhite = 'secondaryWhite',
}
