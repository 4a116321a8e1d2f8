import { appConfig } from '@/core/config/appConfig';

/** One suggestion of the place-autocomplete answer; only the address text is read. */
export interface PlacePrediction {
  description: string;
}

function isPrediction(item: unknown): item is PlacePrediction {
  return typeof item === 'object' && item !== null;
}

/** Asks the place-autocomplete service for address suggestions. */
export class AutoCompleteHelper {
  /** The suggestions for a typed text; an empty list when the request fails in any way. */
  static async search(text: string): Promise<PlacePrediction[]> {
    // Sent directly, not through the app's API client: the service is not ours and must
    // not see our bearer token.
    const url =
      appConfig.autoCompleteGoogleUrl +
      encodeURIComponent(text) +
      '&language=ru&key=' +
      appConfig.autoCompleteGoogleKey;
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      const body: unknown = await response.json();
      const predictions = (body as { predictions?: unknown } | null)?.predictions;
      return Array.isArray(predictions) ? predictions.filter(isPrediction) : [];
    } catch {
      return [];
    }
  }
}
