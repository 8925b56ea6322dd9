/*
 * Starts the standalone invitation page. The guest's data is read once from an element already in
 * the page, turned into a domain entity and handed to the view together with a music player. The
 * registry built here carries the link opener and the app mode to the widgets below it. When no
 * invitation can be read, a message pointing to the app takes its place.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../core/theme/tema.css';
import { ReproductorMusicaDispositivo } from '../../core/audio/reproductor-musica';
import { ModoApp } from '../../core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from '../../core/enlaces/abridor-enlaces';
import { esObjeto } from '../../core/json/lector-json';
import { RegistroProveedores } from '../../core/registro/registro-proveedores';
import { MiInvitacionModel } from '../../data/invitacion/models/mi-invitacion-model';
import { ordenarPorFecha } from '../../domain/invitacion/casos_uso/ordenar-por-fecha';
import type { MiInvitacion } from '../../domain/invitacion/entities/mi-invitacion';
import { ProveedorRegistro } from '../../presentation/comun/hooks/proveedores';
import { InvitacionIndependiente } from '../../presentation/invitacion/widgets/invitacion-independiente';
import './invitacion-web.css';

/** The id of the element the server writes the guest's invitation into. */
export const ID_DATOS = 'invitacion-datos';

/** The invitation the server wrote into the page, read and sorted as the app does. */
function leerInvitacion(): MiInvitacion | undefined {
  // One catch covers broken JSON, data the model throws on and a failed sort: each ends as
  // undefined, so the page still renders.
  try {
    const texto = document.getElementById(ID_DATOS)?.textContent;
    // A missing element or an empty text gives undefined without reaching JSON.parse.
    const datos: unknown = texto ? JSON.parse(texto) : undefined;
    // JSON such as 5 parses without error, so the shape is checked before the model reads it.
    if (!esObjeto(datos)) return undefined;
    const i = MiInvitacionModel.fromJson(datos).aEntidad();
    return i.copiarCon(ordenarPorFecha(i.ubicaciones, (u) => u.iniciaEn, 'ascendente'));
  } catch {
    return undefined;
  }
}

const registro = new RegistroProveedores()
  .registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo())
  .registrar(ModoApp, () => new ModoApp(false, false, window.location.origin));
const invitacion = leerInvitacion();
/**
 * The page must hold this element: the `!` only quiets the type checker, and createRoot throws on
 * null.
 */
const raiz = document.getElementById('root')!;
createRoot(raiz).render(
  <StrictMode>
    <ProveedorRegistro registro={registro}>
      {invitacion ? (
        <InvitacionIndependiente invitacion={invitacion} reproductor={new ReproductorMusicaDispositivo()} />
      ) : (
        <p className="sin-invitacion">Abre tu invitación desde la app Mirvento.</p>
      )}
    </ProveedorRegistro>
  </StrictMode>,
);
