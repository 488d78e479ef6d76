/** What the login pages ask of the app's router and of the outside world. */
export interface AuthNavigation {
  /** Opens the captcha page; its token, or nothing when it was closed unsolved. */
  openCaptcha(): Promise<string | undefined>;
  openCodeEnter(phone: string): void;
  /** After the login: the whole stack replaced by the shell on the profile tab. */
  showProfileTab(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  openSupportChat(): void;
}
