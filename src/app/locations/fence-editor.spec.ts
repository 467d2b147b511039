/*
 * Tests the fence editor and the geocoding helpers as plain objects and functions, with no Angular
 * test bed. The editor cases follow one cycle: the constructor completes and copies the fence,
 * edits change the editor's centre and radius, write puts them into the location, and
 * saveSucceeded or restore ends the attempt. The geocoding cases check the request text, the
 * country, the URL and the map move chosen from an answer.
 */
import { collapsedRadius, expandedRadius, FenceEditor } from './fence-editor';
import { geocodeOutcome, geocodeSearchText, geocodeUrl, localeCountry } from './geocoding';
import { Location } from './models';

/**
 * Builds a new object on each call, since the editor changes the location it is given; a shared
 * constant would carry edits from one test to the next.
 */
const placed = (): Location => ({
  _id: 'l1',
  geofence: { coords: { latitude: 40.8, longitude: -96.7 }, radius: 75, enabled: true },
});

describe('fence radius steps', () => {
  it('collapses 75 to 50, 33.3… and 25, and never below', () => {
    const steps = [75];
    // Two thirds of 33.333 is 22.2, so the lower limit of 25 takes over at the third step and
    // holds at the fourth.
    for (let i = 0; i < 4; i++) steps.push(collapsedRadius(steps.at(-1)!));
    expect(steps.map((r) => Math.round(r * 1000) / 1000)).toEqual([75, 50, 33.333, 25, 25]);
    // A radius already below the limit is raised to it: two thirds of 20 is 13.3, and the maximum
    // with 25 gives 25.
    expect(collapsedRadius(20)).toBe(25);
  });

  it('expands 25 to 37.5, 56.25 and 84.375 with no upper bound', () => {
    expect([expandedRadius(25), expandedRadius(37.5), expandedRadius(56.25)]).toEqual([
      37.5, 56.25, 84.375,
    ]);
  });
});

describe('fence editor', () => {
  it('gives a location without a fence the defaults and keeps what exists', () => {
    const bare: Location = { _id: 'l2' };
    new FenceEditor(bare);
    expect(bare.geofence).toEqual({
      coords: { latitude: 0, longitude: 0 },
      radius: 75,
      enabled: false,
    });
    const partial: Location = { _id: 'l3', geofence: { radius: 40 } as never };
    new FenceEditor(partial);
    expect(partial.geofence).toEqual({
      coords: { latitude: 0, longitude: 0 },
      radius: 40,
      enabled: false,
    });
  });

  // Dirty compares centre and radius with the saved copy and ignores the enabled flag, so toggling
  // Drop Pin twice stays unchanged, while Remove counts because it moves the centre to 0, 0.
  it.each([
    ['Expand', (e: FenceEditor) => e.expand(), true],
    ['Collapse', (e: FenceEditor) => e.collapse(), true],
    ['Drop Pin on and off', (e: FenceEditor) => (e.toggleDropping(), e.toggleDropping()), false],
    ['Remove', (e: FenceEditor) => e.remove(), true],
    ['a click without dropping', (e: FenceEditor) => e.click({ latitude: 1, longitude: 1 }), false],
  ])('%s makes the editor dirty: %s', (_name, step, dirty) => {
    const editor = new FenceEditor(placed());
    step(editor);
    expect(editor.dirty).toBe(dirty);
    expect(editor.label).toBe('Save');
  });

  it('a click while dropping places a fresh 75 m fence there, and ends dropping', () => {
    const location = placed();
    // Set before the editor is built, so 200 is the saved radius; the click must still give the
    // default 75 and not carry 200 over.
    location.geofence!.radius = 200;
    const editor = new FenceEditor(location);
    editor.toggleDropping();
    expect(location.geofence!.enabled).toBe(false);
    expect(editor.click({ latitude: 41, longitude: -90 })).toBe(true);
    expect(editor.dropping).toBe(false);
    expect([editor.center, editor.radius, location.geofence!.enabled]).toEqual([
      { latitude: 41, longitude: -90 },
      75,
      true,
    ]);
  });

  it('after Remove, Drop Pin on and off keeps the fence hidden and disabled', () => {
    const location = placed();
    const editor = new FenceEditor(location);
    editor.remove();
    expect(editor.toggleDropping()).toBe(false);
    // Switching dropping off would normally enable the fence again; the removed flag makes it
    // return first.
    expect(editor.toggleDropping()).toBe(false);
    expect(location.geofence!.enabled).toBe(false);
    editor.write();
    expect(location.geofence).toEqual({
      coords: { latitude: 0, longitude: 0 },
      radius: 75,
      enabled: false,
    });
  });

  it('shows "Saved" after a save until the next change', () => {
    const editor = new FenceEditor(placed());
    editor.expand();
    editor.write();
    editor.saveSucceeded();
    expect([editor.dirty, editor.label]).toEqual([false, 'Saved']);
    editor.collapse();
    // Reading the label here matters: the getter resets the stored label while the editor is
    // dirty. The next expand returns the radius from 75 to the saved 112.5, so dirty is false
    // again, yet the label stays "Save".
    expect(editor.label).toBe('Save');
    editor.expand();
    expect([editor.dirty, editor.label]).toEqual([false, 'Save']);
  });

  it('closing after a failed save puts back the whole saved fence', () => {
    const location = placed();
    const editor = new FenceEditor(location);
    editor.expand();
    editor.place({ latitude: 1, longitude: 2 });
    editor.write(); // the save that failed wrote into the record
    editor.restore();
    // The editor copied the fence on construction, so write, which put radius 112.5 and the new
    // centre into the record, left that copy alone.
    expect(location.geofence).toEqual(placed().geofence);
    expect(editor.dirty).toBe(false);
  });
});

describe('geocoding', () => {
  it.each([
    [
      { address1: '12 Main St', city: 'Springfield', state: 'IL' },
      '12%20Main%20St++Springfield+IL++',
    ],
    [
      { address1: '1 A/B St', address2: 'Apt #2', city: 'Ô', state: 'QC', zip: 'H2X 1Y4' },
      '1%20A%2FB%20St+Apt%20%232+%C3%94+QC+H2X%201Y4+',
    ],
    [undefined, '+++++'],
  ])('%j searches %s', (address, text) => {
    // Each of the five fields is encoded and followed by a plus, and a missing field keeps its
    // plus, so an undefined address gives five.
    expect(geocodeSearchText(address)).toBe(text);
  });

  it.each([
    ['en-US', 'us'],
    ['en-AU', 'au'],
    ['en-CA', 'ca'],
    ['', 'us'],
  ])('the locale %s geocodes in %s', (locale, country) => {
    expect(localeCountry(locale)).toBe(country);
  });

  it('asks with the key as the only credential', () => {
    // The "&" in the key must become %26, or it would start another query parameter.
    expect(geocodeUrl('https://maps.test', { address1: '1 A St' }, 'ca', 'k&y')).toBe(
      'https://maps.test/geocoding/v5/mapbox.places/1%20A%20St+++++.json?types=address,place,region,postcode&country=ca&access_token=k%26y',
    );
  });

  // The first feature decides: a postcode brings zoom 12, and an address ahead of a postcode
  // counts as a place without a zoom. Centres list longitude before latitude. An empty or null
  // answer falls back to a fixed point at zoom 2.
  it.each([
    [
      { features: [{ id: 'postcode.68508', center: [-96.7, 40.8] }] },
      { kind: 'postcode', longitude: -96.7, latitude: 40.8, zoom: 12 },
    ],
    [
      {
        features: [
          { id: 'address.1', center: [-89.65, 39.8] },
          { id: 'postcode.1', center: [0, 0] },
        ],
      },
      { kind: 'place', longitude: -89.65, latitude: 39.8 },
    ],
    [
      { features: [] },
      { kind: 'none', longitude: -96.70045010383797, latitude: 40.819642424140824, zoom: 2 },
    ],
    [null, { kind: 'none', longitude: -96.70045010383797, latitude: 40.819642424140824, zoom: 2 }],
  ])('the answer %j moves the map to %j', (answer, outcome) => {
    expect(geocodeOutcome(answer as never)).toEqual(outcome);
  });
});
