import type { FastifyPluginAsync, FastifyReply } from 'fastify';

// Stand-in for the map service: blank tiles, one small static image, canned geocoding answers.

const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=',
  'base64',
);
const STATIC_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR42mO49+jZf2TMQLoAALwVOlGHaHQlAAAAAElFTkSuQmCC',
  'base64',
);

interface Feature {
  id: string;
  place_name: string;
  center: [number, number];
}

/**
 * Known first address lines; any other street address lands on the default point. A map, so a
 * search for "constructor" or "__proto__" finds nothing of the object prototype.
 */
const STREETS = new Map<string, Feature>(
  Object.entries({
    '1400 r st': {
      id: 'address.1400',
      place_name: '1400 R St, Lincoln, Nebraska 68588, United States',
      center: [-96.7003, 40.8172],
    },
    '233 s wacker dr': {
      id: 'address.233',
      place_name: '233 S Wacker Dr, Chicago, Illinois 60606, United States',
      center: [-87.6359, 41.8789],
    },
  }),
);
const DEFAULT_STREET: Feature = {
  id: 'address.1',
  place_name: '12 Main St, Springfield, Illinois 62701, United States',
  center: [-89.6501, 39.8017],
};

/**
 * The answer for a search text of "+"-ended pieces (first line, second line, city, state, postal
 * code): none for an empty search or one naming "nowhere", a postal code when that is all there
 * is, else a street.
 */
export function geocode(search: string): { type: string; features: Feature[] } {
  const pieces = search.split('+').map((p) => p.trim().toLowerCase());
  const filled = pieces.filter((p) => p !== '');
  let features: Feature[];
  if (filled.length === 0 || filled.some((p) => p.includes('nowhere'))) features = [];
  else if (filled.length === 1 && /^\d{5}$/.test(filled[0])) {
    features = [
      {
        id: `postcode.${filled[0]}`,
        place_name: `${filled[0]}, United States`,
        center: [-96.68, 40.8],
      },
    ];
  } else features = [STREETS.get(pieces[0]) ?? DEFAULT_STREET];
  return { type: 'FeatureCollection', features };
}

function png(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.header('content-type', 'image/png').header('cache-control', 'no-store').send(body);
}

/** Mounted under "/maps", the map service's address in the local settings. */
export const mapRoutes: FastifyPluginAsync = async (app) => {
  app.get('/tiles/*', (_request, reply) => png(reply, BLANK_TILE));
  app.get('/styles/v1/:account/:style/tiles/*', (_request, reply) => png(reply, BLANK_TILE));
  app.get('/styles/v1/:account/:style/static/*', (_request, reply) => png(reply, STATIC_IMAGE));
  app.get<{ Params: { search: string } }>('/geocoding/v5/mapbox.places/:search', (request, reply) =>
    reply.send(geocode(request.params.search.replace(/\.json$/, ''))),
  );
};
