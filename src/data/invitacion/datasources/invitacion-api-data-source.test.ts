import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion, SesionExpiradaError } from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { invitacionJson } from '../models/invitacion-json.fixture';
import { InvitacionApiDataSource } from './invitacion-api-data-source';

interface Llamada {
  metodo: string;
  ruta: string;
  datos?: ObjetoJson;
  esAutenticacion?: boolean;
}

/** Records each call and answers {"data": …} with the value given. */
class HttpFalso implements PuertoHttp {
  llamadas: Llamada[] = [];
  falla?: Error;
  constructor(private readonly data: Json | undefined) {}

  private async responder(llamada: Llamada): Promise<ObjetoJson> {
    this.llamadas.push(llamada);
    if (this.falla) throw this.falla;
    return this.data === undefined ? {} : { data: this.data };
  }
  obtener(ruta: string) {
    return this.responder({ metodo: 'GET', ruta });
  }
  publicar(ruta: string, datos?: ObjetoJson, esAutenticacion?: boolean) {
    return this.responder({ metodo: 'POST', ruta, datos, esAutenticacion });
  }
  obtenerTodos(): Promise<Json[]> {
    throw new Error('no se usa');
  }
  modificar(): Promise<ObjetoJson> {
    throw new Error('no se usa');
  }
  eliminar(): Promise<ObjetoJson> {
    throw new Error('no se usa');
  }
  subirArchivo(): Promise<ObjetoJson> {
    throw new Error('no se usa');
  }
  publicarExterno(): Promise<ObjetoJson> {
    throw new Error('no se usa');
  }
}

const AVISO = { anuncio_evento_id: 'a1', titulo: 'Estacionamiento', contenido: 'Gratis', publicado_en: null };

describe('InvitacionApiDataSource', () => {
  it('reads the invitation from "/invitado/invitacion"', async () => {
    const http = new HttpFalso(invitacionJson());
    const modelo = await new InvitacionApiDataSource(http).obtenerMiInvitacion();
    expect(http.llamadas).toEqual([{ metodo: 'GET', ruta: '/invitado/invitacion' }]);
    expect(modelo.aEntidad().folio).toBe('AB12-CD34');
  });

  it('posts the answer to "/invitado/asistencia" as a session request, keys in order', async () => {
    const http = new HttpFalso(invitacionJson());
    await new InvitacionApiDataSource(http).responderAsistencia(true, 2);
    const [llamada] = http.llamadas;
    expect(llamada).toMatchObject({ metodo: 'POST', ruta: '/invitado/asistencia' });
    expect(llamada?.esAutenticacion).toBeFalsy();
    expect(JSON.stringify(llamada?.datos)).toBe('{"asistira":true,"personas_confirmadas":2}');
  });

  it('reads notices from "/invitado/anuncios"; a null list is empty', async () => {
    const http = new HttpFalso([AVISO]);
    const avisos = await new InvitacionApiDataSource(http).obtenerAvisos();
    expect(http.llamadas).toEqual([{ metodo: 'GET', ruta: '/invitado/anuncios' }]);
    expect(avisos.map((a) => a.toJson())).toEqual([AVISO]);
    await expect(new InvitacionApiDataSource(new HttpFalso(null)).obtenerAvisos()).resolves.toEqual([]);
  });

  it.each<[string, Json | undefined]>([
    ['no "data"', undefined],
    ['a list as the invitation', [invitacionJson()]],
  ])('fails to decode an invitation answer with %s', async (_caso, data) => {
    const fuente = new InvitacionApiDataSource(new HttpFalso(data));
    await expect(fuente.obtenerMiInvitacion()).rejects.toBeInstanceOf(ErrorDecodificacion);
  });

  it.each<[string, Json]>([
    ['an object as the list', { titulo: 'x' }],
    ['a text element', ['aviso']],
  ])('fails to decode notices given %s', async (_caso, data) => {
    const fuente = new InvitacionApiDataSource(new HttpFalso(data));
    await expect(fuente.obtenerAvisos()).rejects.toBeInstanceOf(ErrorDecodificacion);
  });

  it('lets the client failures through', async () => {
    const http = new HttpFalso(invitacionJson());
    http.falla = new SesionExpiradaError();
    await expect(new InvitacionApiDataSource(http).obtenerMiInvitacion()).rejects.toBe(http.falla);
  });
});
