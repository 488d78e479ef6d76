/** The system's launch screen, kept until the first frame is allowed. */
export interface SplashScreen {
  keep(): Promise<void>;
  remove(): Promise<void>;
}
