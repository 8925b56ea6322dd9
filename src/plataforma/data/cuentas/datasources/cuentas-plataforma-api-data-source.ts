import { campo, objeto, type Json } from '../../../../core/json/lector-json';
import type { PuertoHttp } from '../../../../core/network/cliente-http';
import { CuentaUsuarioModel } from '../../../../data/autenticacion/models/cuenta-usuario-model';
import { RespuestaSesionModel } from '../../../../data/autenticacion/models/respuesta-sesion-model';
import type { DatosRegistroAnfitrion } from '../../../domain/cuentas/repositories/cuentas-plataforma-repository';
import { SolicitudCoordinadorModel } from '../models/solicitud-coordinador-model';

const datos = (r: Json): Json => campo(objeto(r, 'respuesta'), 'data') ?? null;

/** The platform's account endpoints; sign-in and codes are authentication requests, as in the app. */
export class CuentasPlataformaApiDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async iniciarSesion(correo: string, contrasena: string): Promise<RespuestaSesionModel> {
    const r = await this.cliente.publicar(
      '/plataforma/auth/inicio-sesion',
      { correo_electronico: correo, contrasena },
      true,
    );
    return RespuestaSesionModel.fromJson(r);
  }

  async sesion(): Promise<RespuestaSesionModel> {
    return RespuestaSesionModel.fromJson(await this.cliente.obtener('/plataforma/auth/sesion'));
  }

  async cerrarSesion(): Promise<void> {
    await this.cliente.publicar('/auth/cierre-sesion');
  }

  async registrarAnfitrion(d: DatosRegistroAnfitrion): Promise<CuentaUsuarioModel> {
    const r = await this.cliente.publicar(
      '/plataforma/auth/registro',
      {
        nombre_completo: d.nombreCompleto,
        correo_electronico: d.correo,
        ...(d.telefono === '' ? {} : { telefono: d.telefono }),
        contrasena: d.contrasena,
        acepta_terminos: d.aceptaTerminos,
      },
      true,
    );
    return CuentaUsuarioModel.fromJson(campo(r, 'cuenta'));
  }

  async verificarCorreo(correo: string, codigo: string): Promise<void> {
    await this.cliente.publicar(
      '/auth/verificacion',
      { correo_electronico: correo, codigo_correo: codigo },
      true,
    );
  }

  async reenviarCodigo(correo: string): Promise<void> {
    await this.cliente.publicar('/auth/verificacion/reenvio', { correo_electronico: correo }, true);
  }

  async solicitarRestablecimiento(correo: string): Promise<void> {
    await this.cliente.publicar('/plataforma/auth/restablecimiento', { correo_electronico: correo }, true);
  }

  async restablecerContrasena(correo: string, codigo: string, contrasena: string): Promise<void> {
    await this.cliente.publicar(
      '/plataforma/auth/restablecimiento/confirmacion',
      { correo_electronico: correo, codigo_correo: codigo, contrasena },
      true,
    );
  }

  async solicitudes(estado: string) {
    const lista = await this.cliente.obtenerTodos(`/plataforma/solicitudes?estado=${estado}&por_pagina=100`);
    return lista.map((e) => SolicitudCoordinadorModel.aEntidad(e));
  }

  async aprobar(cuentaId: string) {
    const r = await this.cliente.publicar(
      `/plataforma/solicitudes/${encodeURIComponent(cuentaId)}/aprobacion`,
    );
    return SolicitudCoordinadorModel.aEntidad(datos(r));
  }

  async rechazar(cuentaId: string, motivo: string) {
    const r = await this.cliente.publicar(`/plataforma/solicitudes/${encodeURIComponent(cuentaId)}/rechazo`, {
      motivo,
    });
    return SolicitudCoordinadorModel.aEntidad(datos(r));
  }
}
