import { useMemo, useRef, useState, type Ref } from 'react';
import Buscar from '@material-symbols/svg-400/outlined/person_search.svg?react';
import { buscarEnPuerta } from '../../../domain/accesos/reglas/buscar-en-puerta';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useMostrarEnVista } from '../../comun/hooks/mostrar-en-vista';
import { CampoTextoWidget, type CampoTextoRef } from '../../comun/widgets/campo-texto-widget';
import estilos from './puerta-por-nombre.module.css';

/** The passes of the guest still to use, as the list counts them. */
export function pasesLibres(i: InvitadoEvento): number {
  const confirmadas = i.personasConfirmadas ?? 0;
  return Math.max(0, confirmadas - (i.personasIngresaron ?? (i.ingreso ? 1 : 0)));
}

/** A guest without a QR (a dead phone, a printed list): found by name, folio or table. */
export function BuscadorPuertaWidget({
  invitados,
  alElegir,
  campo,
}: {
  invitados: readonly InvitadoEvento[] | undefined;
  alElegir: (invitado: InvitadoEvento) => void;
  campo?: Ref<CampoTextoRef>;
}) {
  const [texto, setTexto] = useState('');
  const hallados = useMemo(() => buscarEnPuerta(invitados ?? [], texto), [invitados, texto]);
  // The matches show under the field: brought into view above the keyboard as they change.
  const lista = useRef<HTMLUListElement>(null);
  useMostrarEnVista(lista, hallados.length > 0 ? hallados : undefined);
  const buscando = texto.trim().length > 0;
  return (
    <section className={estilos.buscador}>
      <CampoTextoWidget
        ref={campo}
        etiqueta={l10n.accesoBuscarEtiqueta}
        pista={l10n.accesoBuscarPista}
        icono={Buscar}
        valor={texto}
        autocompletado="off"
        autocorreccion={false}
        accionTeclado="search"
        alCambiar={setTexto}
      />
      {buscando && hallados.length === 0 && texto.trim().length >= 2 && (
        <p className={estilos.vacio}>{l10n.accesoBuscarSinResultados}</p>
      )}
      {hallados.length > 0 && (
        <ul ref={lista} className={estilos.resultados}>
          {hallados.map((i) => {
            const confirmado = i.estadoAsistencia === EstadoAsistencia.asistira;
            return (
              <li key={i.invitadoId}>
                <button
                  type="button"
                  className={estilos.resultado}
                  onClick={() => {
                    alElegir(i);
                    setTexto('');
                  }}
                >
                  <span className={estilos.nombre}>{i.nombre}</span>
                  <span className={estilos.detalle}>
                    {[
                      i.numeroMesa !== undefined ? l10n.mesasSeleccionada(i.numeroMesa) : l10n.accesoSinMesa,
                      i.folio,
                      confirmado
                        ? l10n.accesoPasesLibres(pasesLibres(i), i.personasConfirmadas ?? 0)
                        : l10n.accesoSinConfirmar,
                    ].join(' · ')}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
