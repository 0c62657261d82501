/** The push service's ids of this device, as reported; an id not known yet is the empty text. */
export interface ReportedPushIds {
  userId: string;
  pushToken: string;
}

export interface PushService {
  /** Starts the service with the application id; safe to call again after a restart. */
  start(appId: string): void;
  /** Called when the device's ids become known or change. Returns the function that stops listening. */
  addIdsListener(listener: (ids: ReportedPushIds) => void): () => void;
  /** Called with the additional data of a notification the user opened. Returns the function that stops listening. */
  addOpenedListener(listener: (additionalData: unknown) => void): () => void;
}
