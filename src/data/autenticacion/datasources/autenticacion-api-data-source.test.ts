import { describe, expect, it } from 'vitest';
import {
  AccesoInvitadoInvalidoError,
  CredencialesInvalidasError,
  SinConexionError,
} from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import { AutenticacionApiDataSource } from './autenticacion-api-data-source';

interface Llamada {
  metodo: string;
  ruta: string;
  cuerpo?: ObjetoJson;
  esAutenticacion?: boolean;
  opciones?: { token?: string };
}

/** Records every call; answers `respuesta`, or fails with `falla` when set. */
class PuertoHttpFalso implements PuertoHttp {
  llamadas: Llamada[] = [];
  respuesta: ObjetoJson = {};
  falla?: Error;

  private async responder(llamada: Llamada): Promise<ObjetoJson> {
    this.llamadas.push(llamada);
    if (this.falla) throw this.falla;
    return this.respuesta;
  }
  obtener(ruta: string) {
    return this.responder({ metodo: 'GET', ruta });
  }
  publicar(ruta: string, cuerpo?: ObjetoJson, esAutenticacion?: boolean, opciones?: { token?: string }) {
    return this.responder({ metodo: 'POST', ruta, cuerpo, esAutenticacion, opciones });
  }
  async obtenerTodos(): Promise<Json[]> {
    throw new Error('no usado');
  }
  modificar(): Promise<ObjetoJson> {
    throw new Error('no usado');
  }
  eliminar(): Promise<ObjetoJson> {
    throw new Error('no usado');
  }
  subirArchivo(): Promise<ObjetoJson> {
    throw new Error('no usado');
  }
  publicarExterno(): Promise<ObjetoJson> {
    throw new Error('no usado');
  }
}

const SESION_INVITADO: ObjetoJson = {
  token: 't',
  tipo_sesion: 'invitado',
  invitado: { invitado_id: 'i1', evento_id: 'e1', nombre: 'Ana', estado_asistencia: 'pendiente' },
};

describe('AutenticacionApiDataSource requests', () => {
  const registro = new RegistroCoordinadorModel(
    'persona',
    'Ana',
    'a@b.mx',
    '5512345678',
    'Sol',
    'secreta12',
    true,
  );

  it.each([
    [
      'accederComoInvitado',
      (d: AutenticacionApiDataSource) => d.accederComoInvitado('AB12-CD34', 'a@b.mx'),
      { metodo: 'POST', ruta: '/invitados/acceso', esAutenticacion: true },
      [
        ['folio', 'AB12-CD34'],
        ['correo_electronico', 'a@b.mx'],
      ],
    ],
    [
      'iniciarSesion',
      (d: AutenticacionApiDataSource) => d.iniciarSesion('a@b.mx', ' x '),
      { metodo: 'POST', ruta: '/auth/inicio-sesion', esAutenticacion: true },
      [
        ['correo_electronico', 'a@b.mx'],
        ['contrasena', ' x '],
        ['cliente', 'movil'],
        ['dispositivo', 'App Mirvento'],
      ],
    ],
    [
      'registrarCoordinador',
      (d: AutenticacionApiDataSource) => d.registrarCoordinador(registro),
      { metodo: 'POST', ruta: '/auth/registro-coordinador', esAutenticacion: true },
      [
        ['tipo_titular', 'persona'],
        ['nombre_completo', 'Ana'],
        ['correo_electronico', 'a@b.mx'],
        ['telefono', '5512345678'],
        ['salon_principal', 'Sol'],
        ['contrasena', 'secreta12'],
        ['acepta_terminos', true],
      ],
    ],
    [
      'verificarCorreo',
      (d: AutenticacionApiDataSource) => d.verificarCorreo('a@b.mx', '123456'),
      { metodo: 'POST', ruta: '/auth/verificacion', esAutenticacion: true },
      [
        ['correo_electronico', 'a@b.mx'],
        ['codigo_correo', '123456'],
      ],
    ],
    [
      'reenviarCodigo',
      (d: AutenticacionApiDataSource) => d.reenviarCodigo('a@b.mx'),
      { metodo: 'POST', ruta: '/auth/verificacion/reenvio', esAutenticacion: true },
      [['correo_electronico', 'a@b.mx']],
    ],
    [
      'obtenerSesionActual',
      (d: AutenticacionApiDataSource) => d.obtenerSesionActual(),
      { metodo: 'GET', ruta: '/auth/sesion' },
      undefined,
    ],
    [
      'cerrarSesion',
      (d: AutenticacionApiDataSource) => d.cerrarSesion('tok-borrado'),
      {
        metodo: 'POST',
        ruta: '/auth/cierre-sesion',
        esAutenticacion: false,
        opciones: { token: 'tok-borrado' },
      },
      undefined,
    ],
  ] as const)('%s', async (_nombre, llamar, esperado, cuerpo) => {
    const http = new PuertoHttpFalso();
    http.respuesta = {
      ...SESION_INVITADO,
      cuenta: { cuenta_usuario_id: 'c', correo_electronico: 'a@b.mx', tipo_usuario: 'coordinador_salon' },
    };
    await llamar(new AutenticacionApiDataSource(http));
    expect(http.llamadas).toHaveLength(1);
    const [llamada] = http.llamadas;
    expect(llamada).toMatchObject(esperado);
    // The body is sent in the documented key order, so compare entries in order.
    expect(llamada?.cuerpo && Object.entries(llamada.cuerpo)).toEqual(cuerpo);
  });

  it('reads the registered account from the answer\'s "cuenta" object', async () => {
    const http = new PuertoHttpFalso();
    http.respuesta = {
      cuenta: {
        cuenta_usuario_id: 'c9',
        correo_electronico: 'a@b.mx',
        tipo_usuario: 'coordinador_salon',
        estado_cuenta: 'pendiente',
      },
    };
    const cuenta = await new AutenticacionApiDataSource(http).registrarCoordinador(registro);
    expect(cuenta.aEntidad()).toEqual({
      correoElectronico: 'a@b.mx',
      nombre: 'a@b.mx',
      tipoUsuario: 'coordinadorSalon',
      estadoCuenta: 'pendiente',
    });
  });
});

describe('guest access failures', () => {
  it.each([
    [new CredencialesInvalidasError(), AccesoInvitadoInvalidoError],
    [new SinConexionError(), SinConexionError],
  ])('%s becomes %o', async (falla, tipo) => {
    const http = new PuertoHttpFalso();
    http.falla = falla;
    await expect(
      new AutenticacionApiDataSource(http).accederComoInvitado('AB12-CD34', 'a@b.mx'),
    ).rejects.toBeInstanceOf(tipo);
  });

  it('keeps bad credentials on login as they are', async () => {
    const http = new PuertoHttpFalso();
    http.falla = new CredencialesInvalidasError();
    await expect(new AutenticacionApiDataSource(http).iniciarSesion('a@b.mx', 'x')).rejects.toBeInstanceOf(
      CredencialesInvalidasError,
    );
  });
});
