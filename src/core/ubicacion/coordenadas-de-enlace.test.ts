import { describe, expect, it } from 'vitest';
import { coordenadasDeEnlace } from './coordenadas-de-enlace';

describe('coordenadasDeEnlace', () => {
  it.each([
    ['https://www.google.com/maps/place/Salon/@19.2,-99.6,17z/data=!3d19.256!4d-99.604', [19.256, -99.604]],
    ['https://www.google.com/maps/dir/?api=1&destination=19.43%2C-99.13', [19.43, -99.13]],
    ['https://maps.google.com/?q=19.1745,-99.617', [19.1745, -99.617]],
    ['https://maps.google.com/?ll=-33.5,151', [-33.5, 151]],
    ['https://www.google.com/maps/@19.2925,-99.657,15z', [19.2925, -99.657]],
    // An out-of-range marker pair falls through to the next pattern.
    ['https://x.test/maps!3d95.1!4d10.0/@19.1,-99.1', [19.1, -99.1]],
  ])('reads %s', (enlace, [lat, lng]) => {
    const punto = coordenadasDeEnlace(enlace);
    expect([punto?.latitud, punto?.longitud]).toEqual([lat, lng]);
  });

  it.each<[string | undefined, string]>([
    ['', 'empty'],
    [undefined, 'missing'],
    ['https://x.test/maps/@95.1,10.0', 'only pair out of range'],
    ['https://x.test/maps?Q=19.1,-99.1', 'upper-case parameter'],
    ['https://maps.app.goo.gl/abc123', 'short link without coordinates'],
  ])('gives nothing for %j (%s)', (enlace) => {
    expect(coordenadasDeEnlace(enlace)).toBeUndefined();
  });
});
