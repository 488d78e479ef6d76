/** A push device as the app registered it. */
export interface DeviceRecord {
  userId: string;
  registrationId: string;
  type: string;
  at: number;
}

export interface DeviceEvent {
  action: 'register' | 'unregister';
  userId: string;
  registrationId: string;
  type?: string;
}

/** Registered push devices and every registration call, so that tests can read both. */
export class Devices {
  private readonly byToken = new Map<string, DeviceRecord>();
  readonly events: DeviceEvent[] = [];

  register(userId: string, registrationId: string, type: string, at: number): void {
    this.byToken.set(registrationId, { userId, registrationId, type, at });
    this.events.push({ action: 'register', userId, registrationId, type });
  }

  /** False when the token was not registered by this customer. */
  unregister(userId: string, registrationId: string): boolean {
    this.events.push({ action: 'unregister', userId, registrationId });
    const found = this.byToken.get(registrationId);
    if (!found || found.userId !== userId) return false;
    this.byToken.delete(registrationId);
    return true;
  }

  registered(): DeviceRecord[] {
    return [...this.byToken.values()];
  }
}
