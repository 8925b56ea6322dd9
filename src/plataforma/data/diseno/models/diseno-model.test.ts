/*
 * Checks the conversion between a stored invitation and the designer's draft in both directions.
 * The first two cases feed hand-made or demo invitations to the reader and inspect the defaults,
 * the section order and an old key. The last case starts from a template, writes the draft as
 * JSON, then reads that JSON with the app's own model as well as with the designer's, so a field
 * name changed on one side alone makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { contenidoBodaDemo } from '../../../../compartido/datos-demo/datos-demo-boda';
import { DisenoInvitacionModel } from '../../../../data/invitacion/models/diseno-invitacion-model';
import { PLANTILLAS, aplicarPlantilla } from '../../../domain/diseno/plantillas';
import { BorradorDisenoModel } from './diseno-model';

const { desdeInvitacion, aInvitacion } = BorradorDisenoModel;

describe('BorradorDisenoModel', () => {
  it('opens a design written elsewhere with what the app shows of it', () => {
    const b = desdeInvitacion(
      { encabezado: 'Nuestra boda', festejados: 'Sofía & Emiliano', contenido: contenidoBodaDemo() },
      'boda',
    );
    expect(b).toMatchObject({ plantilla: 'boda', tema: 'dorado', patron: 'puntos', entrada: 'sobre' });
    // Listed sections first, in their order; the others follow hidden (the message is not listed).
    expect(b.secciones.filter((s) => s.visible).map((s) => s.clave)).toEqual([
      'cuenta_regresiva',
      'cita',
      'familia',
      'ubicaciones',
      'itinerario',
      'vestimenta',
      'mesa_regalos',
      'galeria',
    ]);
    expect(b.secciones.find((s) => s.clave === 'familia')?.estilo).toBe('tarjeta');
    expect(b.familia).toHaveLength(2);
    expect(b.itinerario[0]).toEqual({ hora: '18:00', actividad: 'Ceremonia religiosa' });
  });

  it('carries the older gift-table key, and keeps the places section listed whatever it says', () => {
    // The order lists only the message and the places are set to false, yet the reader appends
    // them after the loop that honours the flag, so they come out visible.
    const b = desdeInvitacion(
      {
        contenido: {
          version: 2,
          orden: ['mensaje'],
          visibles: { ubicaciones: false },
          datos: { mesa_regalos_url: 'https://regalos.example/ana' },
        },
      },
      'boda',
    );
    expect(b.mesaRegalosUrl).toBe('https://regalos.example/ana');
    expect(b.secciones.find((s) => s.clave === 'ubicaciones')?.visible).toBe(true);
  });

  it.each(PLANTILLAS.map((p) => [p.id, p] as const))(
    'what the designer writes from «%s» the app reads back field for field',
    (_id, plantilla) => {
      // An empty invitation gives a complete draft made of defaults, with no music and the
      // sections all visible, which the template then overrides.
      const base = desdeInvitacion({}, plantilla.tipos[0] ?? 'otra');
      const b = {
        ...aplicarPlantilla(plantilla, base),
        festejados: 'Sofía & Emiliano',
        acento: '#B3B3B3',
        familia: [{ rol: 'Padres', nombres: 'Marta y Jorge' }],
        ubicaciones: [
          { titulo: 'Misa', lugar: 'Parroquia', direccion: 'Centro', hora: '18:30', mapaUrl: '' },
        ],
        fechaIso: '2027-02-01',
      };
      const json = aInvitacion(b);
      const leido = DisenoInvitacionModel.desdeContenido(json['contenido'], {});
      expect(leido?.tema).toBe(plantilla.tema);
      expect(leido?.estilo).toMatchObject({
        acento: '#B3B3B3',
        patron: plantilla.patron,
        entrada: plantilla.entrada,
        efecto: plantilla.efecto,
      });
      // The draft uses snake case and the app's entity camel case, so 'cuenta_regresiva' has to
      // become 'cuentaRegresiva' before the lists can be compared.
      const claves = b.secciones
        .filter((s) => s.visible)
        .map((s) => s.clave.replace(/_(.)/, (_m, l: string) => l.toUpperCase()));
      expect(leido?.secciones).toEqual(claves);
      expect(leido?.familia.map((p) => p.nombres)).toEqual(['Marta y Jorge']);
      // Months count from zero in the Date constructor, so (2027, 1, 1) is 1 February, the same
      // day as fechaIso; the place's 18:30 is then expected on that local day.
      const [lugar] = DisenoInvitacionModel.ubicacionesDesdeContenido(
        json['contenido'],
        new Date(2027, 1, 1),
      );
      expect(lugar?.iniciaEn).toEqual(new Date(2027, 1, 1, 18, 30));
      // And reading it again in the designer gives the same draft.
      expect(desdeInvitacion(json, b.tipo)).toEqual({ ...b, secciones: b.secciones });
    },
  );
});
