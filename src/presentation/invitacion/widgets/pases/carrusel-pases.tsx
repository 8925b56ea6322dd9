import { useRef, useState } from 'react';
import type { EstadoPases } from '../../../../domain/invitacion/entities/mi-invitacion';
import type { PaseAcceso } from '../../../../domain/invitacion/entities/pase-acceso';
import { l10n } from '../../../../l10n/app-localizations';
import { CodigoQr } from '../codigo-qr';
import estilos from './pases.module.css';

interface Props {
  pases: readonly PaseAcceso[];
  estado: EstadoPases;
  /** Each pass's title is one level under the heading the carousel sits below. */
  nivelTitulo?: 'h3' | 'h4';
}

/** One page per pass, 90 % of the width so the neighbours peek in at the edges. */
export function CarruselPases({ pases, estado, nivelTitulo: Titulo = 'h4' }: Props) {
  const tira = useRef<HTMLDivElement>(null);
  const [actual, setActual] = useState(0);
  const total = pases.length;
  return (
    <div>
      <div
        ref={tira}
        className={estilos.tira}
        role="region"
        // Reachable by keyboard, so the arrow keys can move between passes.
        tabIndex={0}
        aria-roledescription="carrusel"
        aria-label={l10n.pasesTitulo}
        onScroll={(e) => {
          const nodo = e.currentTarget;
          const pagina = nodo.clientWidth * 0.9;
          if (pagina > 0) setActual(Math.min(total - 1, Math.max(0, Math.round(nodo.scrollLeft / pagina))));
        }}
      >
        {pases.map((pase, i) => (
          <section
            key={pase.codigo}
            className={estilos.pagina}
            aria-roledescription="pase"
            aria-label={l10n.pasesPosicion(i + 1, total)}
          >
            <Titulo className={estilos.tituloPase}>
              {pase.numero === 0 ? l10n.pasesTuPase : pase.nombre}
            </Titulo>
            <CodigoQr
              codigo={pase.codigo}
              tamano={200}
              activo={estado === 'activos' && !pase.ingreso}
              nombre={pase.nombre}
            />
            <p className={estilos.codigo}>{pase.codigo}</p>
            <p className={estilos.secundario}>
              {pase.ingreso ? l10n.pasesYaUsado : l10n.pasesPosicion(i + 1, total)}
            </p>
          </section>
        ))}
      </div>
      {total > 1 && (
        <div className={estilos.puntos} aria-hidden="true">
          {pases.map((pase, i) => (
            <span key={pase.codigo} className={i === actual ? estilos.puntoActivo : estilos.punto} />
          ))}
        </div>
      )}
    </div>
  );
}
