import { settings } from '../config/settings';
import { androidAppHeaders } from './deviceInfo';
import type { LatLng } from './mapTypes';

// The Google Places web service (autocomplete and details), over plain HTTP on both platforms;
// the development service answers the same requests for the web build and the tests. The phone
// names itself in each request, as a key restricted to the Android app requires.

export type PlacePrediction = {
  placeId: string;
  mainText: string | null;
  secondaryText: string | null;
};

export type AddressComponent = { types: string[]; shortName: string | null };

export type PlaceDetails = {
  placeId: string | null;
  location: LatLng | null;
  name: string | null;
  vicinity: string | null;
  formattedAddress: string | null;
  addressComponents: AddressComponent[];
  url: string | null;
};

/** A request the service refused or could not answer, or an answer of an unexpected shape. */
export class PlacesException extends Error {
  constructor(
    message: string,
    /** The service's status ("REQUEST_DENIED", "INVALID_REQUEST"...), or "NETWORK" / "BAD_ANSWER". */
    readonly status: string,
  ) {
    super(message);
    this.name = 'PlacesException';
  }
}

type Json = Record<string, unknown>;

const badAnswer = (what: string) =>
  new PlacesException(`Unexpected Places answer: ${what}`, 'BAD_ANSWER');

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badAnswer(what);
  return value as Json;
}

function array(value: unknown, what: string): unknown[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw badAnswer(what);
  return value;
}

function text(value: unknown, what: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw badAnswer(what);
  return value;
}

function number(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badAnswer(what);
  return value;
}

function prediction(value: unknown): PlacePrediction {
  const item = object(value, 'prediction');
  const placeId = text(item.place_id, 'place_id');
  if (placeId === null) throw badAnswer('place_id');
  const formatting =
    item.structured_formatting == null
      ? {}
      : object(item.structured_formatting, 'structured_formatting');
  return {
    placeId,
    mainText: text(formatting.main_text, 'main_text'),
    secondaryText: text(formatting.secondary_text, 'secondary_text'),
  };
}

function details(value: unknown): PlaceDetails {
  const result = object(value, 'result');
  const geometry = result.geometry == null ? null : object(result.geometry, 'geometry');
  const location = geometry?.location == null ? null : object(geometry.location, 'location');
  return {
    placeId: text(result.place_id, 'place_id'),
    location: location && {
      latitude: number(location.lat, 'lat'),
      longitude: number(location.lng, 'lng'),
    },
    name: text(result.name, 'name'),
    vicinity: text(result.vicinity, 'vicinity'),
    formattedAddress: text(result.formatted_address, 'formatted_address'),
    addressComponents: array(result.address_components, 'address_components').map((entry) => {
      const component = object(entry, 'address_component');
      return {
        types: array(component.types, 'types').map((type) => text(type, 'type') ?? ''),
        shortName: text(component.short_name, 'short_name'),
      };
    }),
    url: text(result.url, 'url'),
  };
}

/** A version 4 UUID, the form Google asks session tokens to take. */
function sessionToken(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The fields the picker reads; asking for fewer keeps the details request in its cheapest tier.
const DETAIL_FIELDS =
  'place_id,geometry/location,name,vicinity,formatted_address,address_component,url';

/**
 * One search of a place: the autocomplete requests while the user types and the details of the
 * chosen suggestion share one session token, as Google bills them as one session; the details
 * request ends the session, and the next search starts a new one.
 */
export class PlaceSearch {
  private token: string | null = null;

  constructor(
    private readonly baseUrl = settings.placesBaseUrl,
    private readonly key = settings.placesApiKey,
    private readonly headers = androidAppHeaders(),
  ) {}

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    this.token ??= sessionToken();
    const answer = await this.get('autocomplete', { input, sessiontoken: this.token });
    return array(answer.predictions, 'predictions').map(prediction);
  }

  async details(placeId: string): Promise<PlaceDetails> {
    const query: Record<string, string> = { place_id: placeId, fields: DETAIL_FIELDS };
    if (this.token) query.sessiontoken = this.token;
    this.token = null;
    const answer = await this.get('details', query);
    return details(answer.result);
  }

  private async get(
    kind: 'autocomplete' | 'details',
    query: Record<string, string>,
  ): Promise<Json> {
    const params = new URLSearchParams({ ...query, key: this.key });
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}/maps/api/place/${kind}/json?${params}`, {
        headers: this.headers,
      });
    } catch {
      // The address holds the key: it is never part of the message.
      throw new PlacesException(`Places ${kind} request failed`, 'NETWORK');
    }
    if (!response.ok)
      throw new PlacesException(`Places ${kind} answered ${response.status}`, 'HTTP');
    let answer: Json;
    try {
      answer = object(await response.json(), 'body');
    } catch {
      throw badAnswer('body');
    }
    const status = text(answer.status, 'status');
    if (status !== 'OK' && status !== 'ZERO_RESULTS') {
      throw new PlacesException(
        text(answer.error_message, 'error_message') ?? `Places ${kind}: ${status}`,
        status ?? 'BAD_ANSWER',
      );
    }
    return answer;
  }
}
