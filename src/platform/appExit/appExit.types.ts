/** Leaving the app, which only Android lets an app do by itself. */
export interface AppExit {
  /** Ends the app: enters the stopped state for the rest of the process and, on Android, closes its screen. */
  leaveApp(): void;
  /** Closes the app's screen where the platform can (Android) and lets the process go on; elsewhere nothing. */
  closeScreen(): void;
  /** True once the app has been stopped for good. */
  isStopped(): boolean;
  subscribe(listener: () => void): () => void;
}
