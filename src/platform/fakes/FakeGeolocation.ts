import type {
  GeoAuthorization,
  GeoError,
  GeoOptions,
  GeolocationPort,
  GeoPosition,
} from '@/platform/geolocation/GeolocationPort';

/** Answers position reads with a set position or error and records the options asked. */
export class FakeGeolocation implements GeolocationPort {
  position: GeoPosition = { coords: { latitude: 55.7558, longitude: 37.6173 }, timestamp: 0 };
  error: GeoError | null = null;
  authorization: GeoAuthorization = 'granted';
  settingsOpen = true;
  readonly reads: GeoOptions[] = [];
  readonly authorizationRequests: string[] = [];
  settingsOpened = 0;

  async getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    this.reads.push(options);
    if (this.error) {
      throw this.error;
    }
    return this.position;
  }

  async requestAuthorization(level: 'whenInUse'): Promise<GeoAuthorization> {
    this.authorizationRequests.push(level);
    return this.authorization;
  }

  async openSettings(): Promise<void> {
    if (!this.settingsOpen) {
      throw new Error('The settings cannot be opened');
    }
    this.settingsOpened += 1;
  }

  reset(): void {
    this.position = { coords: { latitude: 55.7558, longitude: 37.6173 }, timestamp: 0 };
    this.error = null;
    this.authorization = 'granted';
    this.settingsOpen = true;
    this.reads.length = 0;
    this.authorizationRequests.length = 0;
    this.settingsOpened = 0;
  }
}
