/**
 * The push service's part in the session: the device is registered after every login and
 * unregistered at logout. `PushService` implements it.
 */
export interface PushDeviceRegistration {
  /** Registers the device with the backend; raises when the backend call fails. */
  registerDevice(token?: string | null): Promise<void>;
  /** Unregisters the device; raises when the backend call fails. */
  unregisterDevice(token?: string | null): Promise<void>;
  /** Registers the device again when its last registration did not go through; raises like `registerDevice`. */
  retryPendingRegistration(): Promise<void>;
}

/** Until push messaging is set up (and in tests that do not look at it): does nothing. */
export const noPushDeviceRegistration: PushDeviceRegistration = {
  async registerDevice(): Promise<void> {},
  async unregisterDevice(): Promise<void> {},
  async retryPendingRegistration(): Promise<void> {},
};
