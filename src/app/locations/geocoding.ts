import { MailingAddress } from './models';

/** The five address pieces, each percent-encoded and followed by "+". */
export function geocodeSearchText(address: MailingAddress | null | undefined): string {
  const a = address ?? {};
  return [a.address1, a.address2, a.city, a.state, a.zip]
    .map((piece) => encodeURIComponent(piece ?? '') + '+')
    .join('');
}

/** The country of the agency's locale, as the map service names it: "en-AU" gives "au". */
export function localeCountry(locale: string | null | undefined): string {
  const region = /-([A-Za-z]{2})$/.exec(locale ?? '')?.[1];
  return (region ?? 'us').toLowerCase();
}

/** The forward geocoding address; the key in the query is its only credential. */
export function geocodeUrl(
  host: string,
  address: MailingAddress | null | undefined,
  country: string,
  key: string | null | undefined,
): string {
  return (
    `${host}/geocoding/v5/mapbox.places/${geocodeSearchText(address)}.json` +
    `?types=address,place,region,postcode&country=${encodeURIComponent(country)}` +
    `&access_token=${encodeURIComponent(key ?? '')}`
  );
}

export interface GeocodeFeature {
  id: string;
  center: [number, number];
}

export type GeocodeOutcome =
  | { kind: 'postcode'; longitude: number; latitude: number; zoom: 12 }
  | { kind: 'place'; longitude: number; latitude: number }
  | { kind: 'none'; longitude: number; latitude: number; zoom: 2 };

/** What the first feature of an answer does to the map. */
export function geocodeOutcome(
  answer: { features?: GeocodeFeature[] } | null | undefined,
): GeocodeOutcome {
  const first = answer?.features?.[0];
  if (!first)
    return { kind: 'none', longitude: -96.70045010383797, latitude: 40.819642424140824, zoom: 2 };
  const [longitude, latitude] = first.center;
  if (String(first.id).includes('postcode'))
    return { kind: 'postcode', longitude, latitude, zoom: 12 };
  return { kind: 'place', longitude, latitude };
}
