import Megafono from '@material-symbols/svg-400/outlined/campaign.svg?react';
import type { AvisoEvento } from '../../../../domain/invitacion/entities/aviso-evento';
import { conMayusculaInicial, FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { Icono } from '../../../comun/widgets/icono';
import estilos from './inicio-invitado.module.css';

/** One notice of the hosts: title, content and, when known, the day it was published. */
export function AvisoCard({ aviso }: { aviso: AvisoEvento }) {
  return (
    <article className={estilos.aviso}>
      <span className={estilos.insigniaAviso} aria-hidden="true">
        <Icono icono={Megafono} tamano={20} color="var(--mv-azul-marino)" />
      </span>
      <div className={estilos.textosAviso}>
        <h3 className={estilos.tituloAviso}>{aviso.titulo}</h3>
        <p className={estilos.contenidoAviso}>
          {aviso.contenido}
          {aviso.publicadoEn && (
            <>
              <br />
              <span className={estilos.fechaAviso}>
                {conMayusculaInicial(FormatoFecha.diaCompleto(aviso.publicadoEn))}
              </span>
            </>
          )}
        </p>
      </div>
    </article>
  );
}

/** A header of the home's sections. */
export function Seccion({ titulo }: { titulo: string }) {
  return <h2 className={estilos.seccion}>{titulo}</h2>;
}
